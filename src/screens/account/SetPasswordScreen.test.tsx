/*
 * Reaches the first-password screen by signing in to an account the service reports as not active,
 * then checks the request, the stored user code, the messages and the eye toggle. openSetPassword
 * sets both replies before the app starts, because the login answer decides which screen opens.
 * Tests pass their own reply for the second request when they need something other than success.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { createFakeService, type Reply } from "../../../test/fakeService";
import { captureLog } from "../../../test/render";
import { storedItems } from "../../../test/secureStoreMock";
import { sha512Hex } from "../../api/sha512Hex";
import Feather from "../../components/icons/Feather";
import { openSignin, press, submitSignin, type } from "./signinTestSteps";

afterEach(() => {
  jest.restoreAllMocks();
});

const address = "marco.bianchi@example.it";

/** Signs in with an account that has no password yet, which opens the first-password screen. */
async function openSetPassword(setPasswordReply: Reply = { body: { userCode: "ARV-1002" } }) {
  const lines = captureLog();
  const service = createFakeService();
  // isActive must be false itself: the sign-in tests show that a missing or null value gives an
  // error message instead of this screen.
  service.on("POST", "/login", { body: { isActive: false } });
  service.on("PUT", "/setPassword", setPasswordReply);
  await openSignin(service);
  // The password typed here has no effect on the outcome, since the fake login reply is fixed.
  submitSignin(address, "qualsiasi");
  await screen.findByText("Scegli la tua nuova password");
  return { service, lines };
}

describe("the first password", () => {
  it("is sent with the address the screen was opened with, then the job offers open", async () => {
    const { service } = await openSetPassword();
    expect(screen.getByText("Inserisci una nuova password")).toBeOnTheScreen();

    type("Password", "Nuova Password 1");
    press("Imposta password");

    expect(await screen.findByText("Offerte")).toBeOnTheScreen();
    const [request] = service.sent("PUT", "/setPassword");
    // The service gets the digest of the text exactly as typed, blanks and capitals included,
    // never the text itself.
    expect(JSON.parse(request.body ?? "")).toEqual({
      email: address,
      password: sha512Hex("Nuova Password 1"),
    });
    // The code comes from the answer to this request; the login answer above carried none.
    expect(storedItems.get("userCode")).toBe("ARV-1002");
  });

  it("is asked for when none is typed, and nothing is sent", async () => {
    const { service } = await openSetPassword();

    press("Imposta password");

    expect(await screen.findByText("Inserisci una password per continuare.")).toBeOnTheScreen();
    // The empty password is stopped before the service is called, so the message cannot come from
    // a reply.
    expect(service.sent("PUT", "/setPassword")).toHaveLength(0);
  });

  // Success needs a non-empty user code. An answer without one, an answer with an empty one and a
  // 500 status all end in the same message, on the same screen.
  it.each<[string, Reply]>([
    ["without a user code", { body: { error: true } }],
    ["with an empty user code", { body: { userCode: "" } }],
    ["that failed", { status: 500, body: {} }],
  ])("after an answer %s shows the generic message and stores nothing", async (_case, reply) => {
    await openSetPassword(reply);

    type("Password", "Nuova1");
    press("Imposta password");

    expect(await screen.findByText("Si è verificato un errore. Riprova")).toBeOnTheScreen();
    expect(screen.getByText("Scegli la tua nuova password")).toBeOnTheScreen();
    // Asks whether the key exists, so even an empty stored text would fail the test.
    expect(storedItems.has("userCode")).toBe(false);
  });

  it("logs a failure with its prefix and the error's message only", async () => {
    const { lines } = await openSetPassword({ status: 503, body: {} });

    type("Password", "Nuova1");
    press("Imposta password");

    // toContain on a list compares entire entries, so a line with anything after the message, such
    // as a stack or a body, would not match.
    await waitFor(() =>
      expect(lines).toContain("Error in setPassword Request failed with status code 503"),
    );
  });
});

describe("the eye toggle", () => {
  it("starts hidden with the eye icon and flips with each tap", async () => {
    await openSetPassword();
    // Both helpers query again at each call, so every check reads the props left by the latest
    // tap.
    const input = () => screen.getByLabelText("Password");
    const eyeIcon = () => screen.UNSAFE_getByType(Feather).props.name;

    expect(input()).toHaveProp("secureTextEntry", true);
    expect(eyeIcon()).toBe("eye");

    fireEvent.press(screen.getByRole("button", { name: "Mostra password" }));
    expect(input()).toHaveProp("secureTextEntry", false);
    expect(eyeIcon()).toBe("eye-off");

    // The button's name changes with its state: after the first tap it is found as "Nascondi
    // password", and the old name no longer fits.
    fireEvent.press(screen.getByRole("button", { name: "Nascondi password" }));
    expect(input()).toHaveProp("secureTextEntry", true);
    expect(eyeIcon()).toBe("eye");
  });
});
