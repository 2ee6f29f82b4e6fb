import mockAsyncStorage from "@react-native-async-storage/async-storage/jest/async-storage-mock";
import { act, cleanupAsync } from "@testing-library/react-native/pure";

import { preloadLazyScreens } from "../src/app/lazyScreen";
import { endHeldRequests } from "./fakeService";
import { storedItems } from "./secureStoreMock";

jest.mock("@react-native-async-storage/async-storage", () => mockAsyncStorage);
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock("expo-secure-store", () => jest.requireActual("./secureStoreMock"));

// The app reads its settings from the build's config, as Expo embeds it.
jest.mock("expo-constants", () => {
  const actual = jest.requireActual("expo-constants");
  const appConfig = jest.requireActual("../app.config").default;
  const { version, extra, scheme } = appConfig({ config: {} });
  const expoConfig = { version, extra, scheme };
  // A development build, as installed from `expo run`, with the variant's own scheme for links.
  const executionEnvironment = actual.ExecutionEnvironment.Bare;
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, expoConfig, executionEnvironment },
  };
});

// Taken before any test fakes the timers.
const later = globalThis.setTimeout;
// jsdom, where the web side's tests run, has no setImmediate.
const nextTurn = globalThis.setImmediate ?? ((next: () => void) => later(next, 0));

// At the end of a test its screens may still have a timer or a frame callback due (the tab bar
// ends every switch 32 ms later, the list measures its rows on the next frame). The library's own
// cleanup lets them run outside act, which React reports; here they run inside it, then the
// screens are unmounted and the requests still held are failed.
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
  await cleanupAsync();
  await endHeldRequests();
  storedItems.clear();
});

// Icon fonts count as loaded, so icons draw at once instead of after an async font load.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }));

// The app ships as a development or store build, never inside Expo Go, where remote push is gone.
jest.mock("expo", () => ({ ...jest.requireActual("expo"), isRunningInExpoGo: () => false }));

// The developer log's plain lines stay out of the test report; a test that reads them spies on
// console.log itself. A warning or an error that no test expects (React's act and key warnings,
// the navigator's) fails the test that caused it; a test that expects one spies on console.warn
// or console.error itself and checks what arrived.
const unexpected: string[] = [];

beforeEach(() => {
  jest.spyOn(console, "log").mockImplementation(() => {});
  for (const level of ["warn", "error"] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      unexpected.push(`console.${level}: ${args.map(String).join(" ")}`);
    });
  }
});

afterEach(() => {
  const found = unexpected.splice(0);
  if (found.length > 0) throw new Error(`The test wrote to the console:\n${found.join("\n")}`);
});

// The screens that load apart are in before each test, as they are soon after start in the app.
beforeAll(() => preloadLazyScreens());
