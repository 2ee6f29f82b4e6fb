/*
 * Runs the app through renderApp against a fake service that refuses with 401, and separates two
 * cases by whether a worker code was in use. With one, the session ends and its stored code goes;
 * without one, the refusal stays an ordinary failed sign-in.
 */
import { screen, waitFor } from "@testing-library/react-native";

import { createFakeService } from "../../test/fakeService";
import { captureLog, renderApp } from "../../test/render";
import { storedItems } from "../../test/secureStoreMock";
import { submitSignin } from "../screens/account/signinTestSteps";

beforeEach(() => {
  captureLog();
});

afterEach(() => jest.restoreAllMocks());

describe("a worker code the service no longer accepts", () => {
  it("ends the session once, however many requests it refused, and says so on the sign-in screen", async () => {
    const service = createFakeService();
    service.on("GET", /.*/, { status: 401, body: { error: "unknown worker" } });
    service.on("PUT", /.*/, { status: 401, body: { error: "unknown worker" } });
    service.on("POST", /.*/, { status: 401, body: { error: "unknown worker" } });
    storedItems.set("pushToken", "ExponentPushToken[device-1]");
    renderApp({ userCode: "ARV-GONE", service });

    expect(await screen.findByText("Sessione scaduta. Accedi di nuovo.")).toBeOnTheScreen();
    expect(screen.getByText("Benvenuti su Arvenza")).toBeOnTheScreen();
    // Polled, since the stored code may still be there when the message is first drawn.
    await waitFor(() => expect(storedItems.has("userCode")).toBe(false));
    expect(storedItems.has("token")).toBe(false);
    // The unsubscribe sent on logout is itself answered 401 by the catch-all POST rule, so a count
    // of one also shows that this refusal starts no second logout.
    expect(service.sent("POST", "/exponent/devices/unsubscribe")).toHaveLength(1);
  });

  it("is not what a refused sign-in, signed without a worker code, leads to", async () => {
    const service = createFakeService();
    service.on("POST", "/login", { status: 401, body: {} });
    renderApp({ service });
    await screen.findByText("Benvenuti su Arvenza");
    submitSignin("giulia.rossi@example.it", "Sbagliata1");
    expect(await screen.findByText("Login fallito")).toBeOnTheScreen();
    // Checked after the failure message has appeared, so the 401 has been handled by then and the
    // absence means something.
    expect(screen.queryByText("Sessione scaduta. Accedi di nuovo.")).toBeNull();
  });
});
