/*
 * Walks the app from the sign-in screen through the forgotten-password form to the new-password
 * form against a fake service, then checks what is sent and what appears next. openNewPassword
 * sets the replies before the app starts and hands back the service and the captured log lines.
 * Each test only fills in the form, presses "Invia" and reads the screen, the request or the log.
 * Spies are restored after each test, so no test sees another's.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { createFakeService, type Reply } from "../../../test/fakeService";
import { captureLog } from "../../../test/render";
import { sha512Hex } from "../../api/sha512Hex";
import Feather from "../../components/icons/Feather";
import { openSignin, press, privacyCheckbox, type } from "./signinTestSteps";

afterEach(() => {
  jest.restoreAllMocks();
});

const address = "giulia.rossi@example.it";

/** From a sign-in screen with typed data, through the forgotten password, to the new-password screen. */
async function openNewPassword(passwordReply: Reply = { body: {} }) {
  // Capturing starts before the app does, so lines logged on the way to the new-password screen
  // are in the list too.
  const lines = captureLog();
  const service = createFakeService();
  service.on("PUT", "/forgotPassword", { body: { token: "reset-1" } });
  service.on("PUT", "/password", passwordReply);
  await openSignin(service);
  // This address differs on purpose from the one typed on the next screen: the tests can then tell
  // which one the request carries and which one the sign-in form still holds.
  type("Email", "scritta@example.it");
  fireEvent.press(privacyCheckbox());
  press("Hai dimenticato la password?");
  await screen.findByText("Password dimenticata?");
  type("Email", address);
  press("Resetta password");
  await screen.findByText("Reimposta password");
  return { service, lines };
}

describe("the new password", () => {
  it("is sent with the address it was opened with, the code and the digest", async () => {
    const { service } = await openNewPassword();
    expect(
      screen.getByText(
        "Inserisci il codice di verifica che hai ricevuto via email e inserisci una nuova password",
      ),
    ).toBeOnTheScreen();
    // The screen receives the address but does not draw it; only the request shows that it
    // arrived.
    expect(screen.queryByText(address)).not.toBeOnTheScreen();

    type("Codice di verifica", "482913");
    type("Password", "");
    press("Invia");

    expect(await screen.findByText("Benvenuti su Arvenza")).toBeOnTheScreen();
    // The whole body is compared, so a missing or additional field fails as much as a wrong value.
    expect(JSON.parse(service.sent("PUT", "/password")[0].body ?? "")).toEqual({
      email: address,
      code: "482913",
      password: sha512Hex(""),
    });
  });

  it("once accepted brings back the sign-in screen as it was left", async () => {
    await openNewPassword();

    type("Codice di verifica", "482913");
    type("Password", "Nuova1");
    press("Invia");

    expect(await screen.findByText("Benvenuti su Arvenza")).toBeOnTheScreen();
    expect(screen.getByLabelText("Email")).toHaveDisplayValue("scritta@example.it");
    // A freshly opened sign-in form starts unticked, so the tick shows that the earlier form came
    // back.
    expect(privacyCheckbox()).toBeChecked();
  });

  it("refused by the service asks to check the credentials, without a full stop", async () => {
    await openNewPassword({ body: { error: true } });

    type("Codice di verifica", "000000");
    type("Password", "Nuova1");
    press("Invia");

    expect(await screen.findByText("Verifica le credenziali e riprova")).toBeOnTheScreen();
    // A string query matches the full text, so the wording with the full stop, which the sign-in
    // form uses, counts as a different message here.
    expect(screen.queryByText("Verifica le credenziali e riprova.")).not.toBeOnTheScreen();
    expect(screen.getByText("Reimposta password")).toBeOnTheScreen();
  });

  it("shows the generic message and logs the error's message when the request fails", async () => {
    const { lines } = await openNewPassword({ status: 500, body: {} });

    press("Invia");

    expect(await screen.findByText("Si è verificato un errore. Riprova")).toBeOnTheScreen();
    // The log line is awaited separately because it need not be there at the moment the message is
    // drawn.
    await waitFor(() =>
      expect(lines).toContain("Change password error: Request failed with status code 500"),
    );
  });
});

describe("the eye toggle", () => {
  it("hides only the password, until the eye is tapped", async () => {
    await openNewPassword();
    // Looks the icon up again at each call, so it sees the name after a re-render; the query
    // throws unless exactly one Feather icon is rendered.
    const eyeIcon = () => screen.UNSAFE_getByType(Feather).props.name;

    expect(screen.getByLabelText("Codice di verifica")).not.toHaveProp("secureTextEntry", true);
    expect(screen.getByLabelText("Password")).toHaveProp("secureTextEntry", true);
    expect(eyeIcon()).toBe("eye");

    fireEvent.press(screen.getByRole("button", { name: "Mostra password" }));

    expect(screen.getByLabelText("Password")).toHaveProp("secureTextEntry", false);
    expect(eyeIcon()).toBe("eye-off");
  });
});
