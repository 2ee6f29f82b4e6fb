/*
 * Drives the sign-in form through the rendered app against a fake service, from the privacy tick
 * to what follows each kind of login answer. A test that needs a particular answer registers it
 * before openSignin, and submitSignin then types, ticks and presses. The results are read from the
 * screen, from the requests the service recorded, from the stored items and from captured log
 * lines. Where a sign-in has to be seen while it is pending, hold keeps the reply back until the
 * test releases it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Linking } from "react-native";

import { createFakeService, type Reply } from "../../../test/fakeService";
import { captureLog } from "../../../test/render";
import { storedItems } from "../../../test/secureStoreMock";
import { sha512Hex } from "../../api/sha512Hex";
import * as navigationService from "../../app/navigationService";
import { config } from "../../config";
import { openSignin, press, privacyCheckbox, submitSignin, type } from "./signinTestSteps";

afterEach(() => {
  // Puts back the spies on Linking and navigationService, so that calls recorded in one test don't
  // count in the next.
  jest.restoreAllMocks();
});

/**
 * The reply stands for every POST to /login, so a second attempt in the same test gets the same
 * answer.
 */
function loginAnswers(reply: Reply) {
  const service = createFakeService();
  service.on("POST", "/login", reply);
  return service;
}

/**
 * Queries at each call, so that an expectation reads the button as it is rendered at that moment.
 */
const accedi = () => screen.getByRole("button", { name: "Accedi" });

describe("the privacy row", () => {
  it("enables Accedi only while the check mark is ticked", async () => {
    const { service } = await openSignin();
    type("Email", "giulia.rossi@example.it");
    type("Password", "Arvenza2026");

    expect(privacyCheckbox()).not.toBeChecked();
    expect(accedi()).toBeDisabled();
    // Pressing it anyway shows that the block holds for the press itself and not just for the
    // disabled state that is reported.
    fireEvent.press(accedi());
    expect(service.sent("POST", "/login")).toHaveLength(0);

    fireEvent.press(privacyCheckbox());
    expect(privacyCheckbox()).toBeChecked();
    expect(accedi()).toBeEnabled();

    // Unticking has to take the permission back; a tick that only ever enabled the button would
    // pass everything above.
    fireEvent.press(privacyCheckbox());
    expect(accedi()).toBeDisabled();
  });

  it("ticks from its sentence, and only the words Privacy Policy open the page", async () => {
    // The stub resolves, so the press opens no browser and the link's error path is not entered.
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await openSignin();

    fireEvent.press(screen.getByText("Dichiaro di aver preso visione della"));
    expect(privacyCheckbox()).toBeChecked();
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("link", { name: "Privacy Policy" }));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(config.privacyUrl);
    // The link sits beside the sentence that ticks. A mark still set here means that pressing the
    // link didn't toggle it as well.
    expect(privacyCheckbox()).toBeChecked();
  });
});

describe("signing in", () => {
  it.each([
    ["an empty address", "", "Arvenza2026"],
    ["an empty password", "giulia.rossi@example.it", ""],
    ["both empty", "", ""],
  ])("with %s asks to check the credentials and sends nothing", async (_case, email, password) => {
    const { service } = await openSignin();

    submitSignin(email, password);

    expect(await screen.findByText("Verifica le credenziali e riprova.")).toBeOnTheScreen();
    expect(service.sent("POST", "/login")).toHaveLength(0);
  });

  it("sends the percent-encoded address and the SHA-512 of the password, untrimmed", async () => {
    const service = loginAnswers({ body: { isActive: true, userCode: "ARV-1001" } });
    await openSignin(service);

    submitSignin("giulia.rossi+app@example.it ", " Arvenza 2026!");

    await waitFor(() => expect(service.sent("POST", "/login")).toHaveLength(1));
    // Nothing is trimmed: the plus becomes %2B, since a bare one in a query can be read as a
    // blank, the trailing blank becomes %20, and the hash covers the password's leading blank.
    // Trimming either field would change this path.
    expect(service.sent("POST", "/login")[0].path).toBe(
      `/login?email=giulia.rossi%2Bapp%40example.it%20&password=${sha512Hex(" Arvenza 2026!")}`,
    );
  });

  it("shows a spinner in Accedi, which keeps its name, while the sign-in waits", async () => {
    const service = loginAnswers({ body: { isActive: false } });
    // Has to be set before the press, or the reply could arrive before the spinner is looked for.
    const held = service.hold("POST", "/login");
    await openSignin(service);

    submitSignin("giulia.rossi@example.it", "Arvenza2026");
    const accedi = screen.getByRole("button", { name: "Accedi" });
    expect(within(accedi).getByLabelText("Caricamento")).toBeOnTheScreen();
    expect(accedi).toBeDisabled();

    // The request reaches the service some time after the press, so held[0] exists only once this
    // wait is over. Releasing inside act lets the state updates that follow settle.
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].release());
    await waitFor(() => expect(screen.queryByLabelText("Caricamento")).not.toBeOnTheScreen());
  });

  it("stores the user code and opens the job offers when the account is active", async () => {
    const lines = captureLog();
    const navigate = jest.spyOn(navigationService, "navigate");
    await openSignin(loginAnswers({ body: { isActive: true, userCode: "ARV-1001" } }));

    submitSignin("giulia.rossi@example.it", "Arvenza2026");

    expect(await screen.findByText("Offerte")).toBeOnTheScreen();
    expect(screen.queryByText("Benvenuti su Arvenza")).not.toBeOnTheScreen();
    expect(storedItems.get("userCode")).toBe("ARV-1001");
    expect(navigate).toHaveBeenLastCalledWith("JobOffers");
    expect(lines).toContain("request.data.isActive true");
  });

  // The last column is isActive as the log prints it. The text "true" and the boolean give the
  // same line, yet only the boolean together with a non-empty user code signs in.
  it.each([
    ["isActive true without a user code", { isActive: true }, "true"],
    ["isActive true with an empty user code", { isActive: true, userCode: "" }, "true"],
    ["isActive as the text true", { isActive: "true", userCode: "ARV-1001" }, "true"],
    ["no isActive", { userCode: "ARV-1001" }, "undefined"],
    ["isActive null", { isActive: null, userCode: "ARV-1001" }, "null"],
  ])("after an answer with %s shows the generic message", async (_case, body, logged) => {
    const lines = captureLog();
    await openSignin(loginAnswers({ body }));

    submitSignin("giulia.rossi@example.it", "Arvenza2026");

    expect(await screen.findByText("Si è verificato un errore. Riprova")).toBeOnTheScreen();
    expect(screen.getByText("Benvenuti su Arvenza")).toBeOnTheScreen();
    expect(storedItems.has("userCode")).toBe(false);
    expect(lines).toContain(`request.data.isActive ${logged}`);
  });

  it.each<[string, Reply]>([
    ["a refused request", { status: 401, body: { error: "unauthorized" } }],
    ["a network failure", { networkError: "offline" }],
  ])("after %s shows Login fallito", async (_case, reply) => {
    captureLog();
    await openSignin(loginAnswers(reply));

    submitSignin("giulia.rossi@example.it", "Arvenza2026");

    expect(await screen.findByText("Login fallito")).toBeOnTheScreen();
    expect(storedItems.has("userCode")).toBe(false);
  });

  it("opens the first-password screen with the bare address as typed", async () => {
    captureLog();
    const navigate = jest.spyOn(navigationService, "navigate");
    await openSignin(loginAnswers({ body: { isActive: false } }));

    submitSignin(" Marco.Bianchi@example.it", "qualcosa");

    expect(await screen.findByText("Scegli la tua nuova password")).toBeOnTheScreen();
    // The parameter is the plain string, with its leading blank and capitals kept, so the next
    // screen works with exactly what was typed here.
    expect(navigate).toHaveBeenLastCalledWith("SetPassword", " Marco.Bianchi@example.it");
    expect(storedItems.has("userCode")).toBe(false);
  });

  it("sends one sign-in while one is on its way, and a new one once it has ended", async () => {
    captureLog();
    // Active but without a user code ends in the generic message, which leaves the form on screen
    // for the second attempt.
    const service = loginAnswers({ body: { isActive: true } });
    const held = service.hold("POST", "/login");
    await openSignin(service);

    submitSignin("giulia.rossi@example.it", "Arvenza2026");
    // Falls while the first request is still pending; the single held request below shows that it
    // sent nothing.
    press("Accedi");
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.getByRole("button", { name: "Accedi" })).toBeDisabled();
    await act(async () => held[0].release());
    expect(await screen.findByText("Si è verificato un errore. Riprova")).toBeOnTheScreen();

    press("Accedi");
    // The hold outlasts the first release, so the new attempt is held too and the length counts
    // both.
    await waitFor(() => expect(held).toHaveLength(2));
  });
});

describe("the error line", () => {
  it("is absent while there is no message", async () => {
    await openSignin();
    expect(screen.queryByRole("alert")).not.toBeOnTheScreen();
  });

  it("is cleared when the sign-in screen loses focus", async () => {
    captureLog();
    await openSignin(loginAnswers({ status: 500, body: {} }));
    submitSignin("giulia.rossi@example.it", "sbagliata");
    expect(await screen.findByRole("alert")).toHaveTextContent("Login fallito");

    // Opening another screen takes the focus from the sign-in screen, and that is what clears the
    // message.
    press("Hai dimenticato la password?");

    expect(await screen.findByText("Password dimenticata?")).toBeOnTheScreen();
    expect(screen.queryByText("Login fallito")).not.toBeOnTheScreen();
  });
});
