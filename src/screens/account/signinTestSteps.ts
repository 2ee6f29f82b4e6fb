import { fireEvent, screen } from "@testing-library/react-native";

import { renderApp } from "../../../test/render";
import type { FakeService } from "../../../test/fakeService";

/** Starts the app without a stored user code and waits for the sign-in screen. */
export async function openSignin(service?: FakeService) {
  const app = renderApp({ service });
  await screen.findByText("Benvenuti su Arvenza");
  return app;
}

export function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export function press(buttonName: string): void {
  fireEvent.press(screen.getByRole("button", { name: buttonName }));
}

export function privacyCheckbox() {
  return screen.getByRole("checkbox", { name: "Accetto la Privacy Policy" });
}

/** Types the credentials, ticks the privacy row unless it is ticked, and presses "Accedi". */
export function submitSignin(email: string, password: string): void {
  type("Email", email);
  type("Password", password);
  if (!privacyCheckbox().props.accessibilityState?.checked) fireEvent.press(privacyCheckbox());
  press("Accedi");
}
