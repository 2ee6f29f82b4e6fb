/*
 * Checks the keyboard's return key on the four account forms. The forms table says how to open
 * each one, what each key should do and which request the last key sends; one parameterised test
 * runs every row from a fresh sign-in screen. Moves between inputs are read from the mocked
 * TextInput focus method, which is cleared after each key. A separate test covers the privacy
 * tick, which the key must respect as the button does.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { TextInput } from "react-native";

import { createFakeService } from "../../../test/fakeService";
import { navigate } from "../../app/navigationService";
import { openSignin, privacyCheckbox, type } from "./signinTestSteps";

/**
 * One row of the table. The inputs stand in the order the keys visit them, and sends is spread
 * straight into service.sent.
 */
type Form = {
  screen: string;
  open: () => void;
  /** Each input, with its return key and the input that key moves to (none for the last). */
  inputs: [label: string, returnKey: string, next: string | null][];
  /** The request the last input's return key sends. */
  sends: [method: "POST" | "PUT", path: string];
};

const address = "giulia.rossi@example.it";

const forms: Form[] = [
  {
    screen: "Benvenuti su Arvenza",
    // This form is already on screen, so opening it only means giving the tick without which its
    // last key sends nothing.
    open: () => fireEvent.press(privacyCheckbox()),
    inputs: [
      ["Email", "next", "Password"],
      ["Password", "go", null],
    ],
    sends: ["POST", "/login"],
  },
  {
    screen: "Password dimenticata?",
    open: () => navigate("ForgotPassword"),
    inputs: [["Email", "send", null]],
    sends: ["PUT", "/forgotPassword"],
  },
  {
    screen: "Reimposta password",
    // The address is passed bare, as the screen reads its route parameter directly as text.
    open: () => navigate("NewPassword", address),
    inputs: [
      ["Codice di verifica", "next", "Password"],
      ["Password", "send", null],
    ],
    sends: ["PUT", "/password"],
  },
  {
    screen: "Scegli la tua nuova password",
    open: () => navigate("SetPassword", address),
    inputs: [["Password", "send", null]],
    sends: ["PUT", "/setPassword"],
  },
];

/** The inputs that were asked to take the focus, by label. */
function focused(): unknown[] {
  // This works only because focus is already a mock in the test environment; jest.mocked changes
  // the type and mocks nothing. Its contexts list holds the this value of each call, here the
  // input that was focused.
  const focus = jest.mocked(TextInput.prototype.focus);
  return focus.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel);
}

// Clears the recorded calls but keeps the mock itself, which the following tests still need.
afterEach(() => jest.mocked(TextInput.prototype.focus).mockClear());

describe("the return keys of the account forms", () => {
  it.each(forms.map((form) => [form.screen, form]))(
    "%s: each one moves to the next input, the last one sends the form",
    async (title, form) => {
      const service = createFakeService();
      await openSignin(service);
      // Opening changes state from outside the components, so it runs inside act.
      act(form.open);
      await screen.findByText(title);

      for (const [label, returnKey, next] of form.inputs) {
        const input = screen.getByLabelText(label);
        expect(input.props.returnKeyType).toBe(returnKey);
        type(label, "482913");
        fireEvent(input, "submitEditing");
        // A key with a next input must focus that one alone; the last key must focus nothing.
        expect(focused()).toEqual(next ? [next] : []);
        jest.mocked(TextInput.prototype.focus).mockClear();
      }
      // One request, from the last key: the others sent nothing.
      await waitFor(() => expect(service.sent(...form.sends)).toHaveLength(1));
      // Counts requests on every path, while the line above counts only the expected one, so a
      // stray request elsewhere is caught too.
      expect(service.requests).toHaveLength(1);
    },
  );

  it("the sign-in password's key signs in only once the privacy tick is given, like the button", async () => {
    const service = createFakeService();
    await openSignin(service);
    type("Email", address);
    type("Password", "Arvenza2026");

    fireEvent(screen.getByLabelText("Password"), "submitEditing");
    // Lets one turn of the event loop pass, so that a request started by the key would have time
    // to be recorded; checking at once could pass too early.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(service.requests).toEqual([]);

    fireEvent.press(privacyCheckbox());
    fireEvent(screen.getByLabelText("Password"), "submitEditing");

    await waitFor(() => expect(service.sent("POST", "/login")).toHaveLength(1));
  });
});
