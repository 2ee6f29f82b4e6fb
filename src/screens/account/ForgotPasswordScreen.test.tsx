import { act, screen, waitFor } from "@testing-library/react-native";

import { createFakeService, type Reply } from "../../../test/fakeService";
import { captureLog } from "../../../test/render";
import * as navigationService from "../../app/navigationService";
import { navigationRef } from "../../app/navigationService";
import { openSignin, press, type } from "./signinTestSteps";

afterEach(() => {
  // Puts the real navigate back after the test that spies on it.
  jest.restoreAllMocks();
});

/**
 * Starts the log capture and registers the reply before the app opens, so that both are in place
 * for its first steps. Without an argument the reset request succeeds.
 */
async function openForgotPassword(reply: Reply = { body: { token: "reset-1" } }) {
  const lines = captureLog();
  const service = createFakeService();
  service.on("PUT", "/forgotPassword", reply);
  await openSignin(service);
  press("Hai dimenticato la password?");
  await screen.findByText("Password dimenticata?");
  return { service, lines };
}

type Element = ReturnType<typeof screen.getByText>;

/** Host elements in the order they are drawn, top to bottom. */
function drawOrder(): Element[] {
  // Host elements have a string as type, components a function or object. The search goes parent
  // first, then children in order, so a lower index means drawn earlier.
  return screen.UNSAFE_root.findAll((node: Element) => typeof node.type === "string");
}

describe("asking for a reset code", () => {
  it("sends even an empty address and opens the new-password screen with the bare text", async () => {
    // The spy still calls through, so the new-password screen really opens.
    const navigate = jest.spyOn(navigationService, "navigate");
    const { service } = await openForgotPassword();
    expect(
      screen.getByText("Inserisci la tua mail per resettare la tua password"),
    ).toBeOnTheScreen();

    press("Resetta password");

    expect(await screen.findByText("Reimposta password")).toBeOnTheScreen();
    expect(JSON.parse(service.sent("PUT", "/forgotPassword")[0].body ?? "")).toEqual({ email: "" });
    // The second argument is the address itself, here an empty string, not an object holding it.
    expect(navigate).toHaveBeenLastCalledWith("NewPassword", "");
  });

  // A refusal inside an answered request and a request that gets no answer must look the same to
  // the user.
  it.each<[string, Reply]>([
    ["a refusal", { body: { error: true } }],
    ["a failed request", { networkError: "offline" }],
  ])("shows the generic message below the e-mail input after %s", async (_case, reply) => {
    await openForgotPassword(reply);

    type("Email", "nessuno@example.it");
    press("Resetta password");

    const message = await screen.findByText("Si è verificato un errore. Riprova");
    const order = drawOrder();
    const input = screen.getByLabelText("Email");
    const button = screen.getByRole("button", { name: "Resetta password" });
    expect(order.indexOf(message)).toBeGreaterThan(order.indexOf(input));
    expect(order.indexOf(message)).toBeLessThan(order.indexOf(button));
    expect(screen.getByText("Password dimenticata?")).toBeOnTheScreen();
  });

  it("logs a failure by its message only", async () => {
    const { lines } = await openForgotPassword({ networkError: "offline" });

    type("Email", "giulia.rossi@example.it");
    press("Resetta password");

    await waitFor(() =>
      expect(lines).toContain("Forgot password error: Network request failed: offline"),
    );
  });
});

describe("a message set on the forgotten-password screen", () => {
  it("stays until the sign-in screen next loses focus, or a new password takes its place", async () => {
    const { service } = await openForgotPassword({ status: 500, body: {} });
    type("Email", "giulia.rossi@example.it");
    press("Resetta password");
    await screen.findByText("Si è verificato un errore. Riprova");

    service.on("PUT", "/forgotPassword", { body: { token: "reset-2" } });
    service.on("PUT", "/password", { status: 500, body: {} });
    press("Resetta password");

    expect(await screen.findByText("Reimposta password")).toBeOnTheScreen();
    expect(screen.getByText("Si è verificato un errore. Riprova")).toBeOnTheScreen();

    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText("Benvenuti su Arvenza")).toBeOnTheScreen();
    expect(screen.getByText("Si è verificato un errore. Riprova")).toBeOnTheScreen();

    press("Hai dimenticato la password?");
    expect(await screen.findByText("Password dimenticata?")).toBeOnTheScreen();
    expect(screen.queryByText("Si è verificato un errore. Riprova")).not.toBeOnTheScreen();
  });
});

describe("a new password set", () => {
  it("is confirmed on the sign-in screen, whose password is emptied and e-mail kept, until it loses focus", async () => {
    const service = createFakeService();
    service.on("PUT", "/forgotPassword", { body: { token: "reset-1" } });
    service.on("PUT", "/password", { body: {} });
    await openSignin(service);
    type("Email", "giulia.rossi@example.it");
    type("Password", "vecchia");

    press("Hai dimenticato la password?");
    await screen.findByText("Password dimenticata?");
    type("Email", "giulia.rossi@example.it");
    press("Resetta password");
    await screen.findByText("Reimposta password");
    type("Codice di verifica", "123456");
    type("Password", "Nuova1");
    press("Invia");

    expect(await screen.findByText("Benvenuti su Arvenza")).toBeOnTheScreen();
    expect(
      screen.getByText("Password aggiornata. Accedi con la nuova password."),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText("Password").props.value).toBe("");
    expect(screen.getByLabelText("Email").props.value).toBe("giulia.rossi@example.it");

    press("Hai dimenticato la password?");
    await screen.findByText("Password dimenticata?");
    await act(async () => navigationRef.goBack());
    await screen.findByText("Benvenuti su Arvenza");
    expect(
      screen.queryByText("Password aggiornata. Accedi con la nuova password."),
    ).not.toBeOnTheScreen();
  });
});
