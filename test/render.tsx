import { render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import App from "../src/app/App";
import { createFakeService, type FakeService } from "./fakeService";
import { storedItems } from "./secureStoreMock";

type Options = {
  /** Stored before start, so the app opens on the tabs. */
  userCode?: string;
  service?: FakeService;
};

/** Mounts the whole app (store owners, navigator, screens) against a fake service. */
export function renderApp({ userCode, service = createFakeService() }: Options = {}) {
  if (userCode !== undefined) storedItems.set("userCode", userCode);
  service.install();
  const screen = render(<App skipLoadingScreen />);
  return { ...screen, service };
}

/** Collects the developer log's plain lines while a test runs. */
export function captureLog(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, "log").mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}

/** The tab bar's tabs are buttons on iOS and tabs on Android, where only their title names them. */
const TAB_ROLE = Platform.OS === "ios" ? "button" : "tab";
const tabName = (title: string) => new RegExp(`^${title}(,|$)`);

/** The tab bar's tab whose title is `title`. */
export function findTab(title: string) {
  return screen.findByRole(TAB_ROLE, { name: tabName(title) });
}

export function queryTab(title: string) {
  return screen.queryByRole(TAB_ROLE, { name: tabName(title) });
}
