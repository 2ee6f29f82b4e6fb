/*
 * Checks what happens when a component deep in the app throws while drawing. The job card is
 * replaced by one that throws on demand, so a signed-in start reaches the job list and fails
 * there, inside the real boundary, stores and navigator. The tests then follow the log line, the
 * crash report and the restart through Riprova. They share the mockCard switch, which is set back
 * to throwing before each test.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { renderApp } from "../../test/render";
import { submitSignin } from "../screens/account/signinTestSteps";
import App from "./App";
import { storedItems } from "../../test/secureStoreMock";
import { reported } from "../../test/sentryMock";
import { reporting } from "../config";
import { jobsService, offer } from "../screens/jobs/jobTestSteps";

/**
 * An object rather than a plain flag, so a test can change it after the mock is made. Jest lets a
 * mock factory use an outer variable only when its name starts with "mock".
 */
const mockCard = { explode: true };

beforeEach(() => {
  mockCard.explode = true;
});

// Jest moves this call above the imports, so the factory cannot use an imported Text and requires
// it itself. mockCard is read only when a card is drawn, by which time it has been initialised.
jest.mock("../screens/jobs/JobOfferCard", () => {
  const { Text } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    JobOfferCard: ({ job }: { job: { title?: string } }) => {
      if (mockCard.explode) throw new Error("the card could not be drawn");
      return <Text>{job.title}</Text>;
    },
  };
});

describe("a render error", () => {
  it("shows the last-resort page, logs the error, keeps the storage and starts again on Riprova", async () => {
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => {});
    // React reports the error it caught; that report is expected here.
    const errors = jest.spyOn(console, "error").mockImplementation(() => {});
    const service = jobsService([[offer(1, { title: "Badante a Milano" })]]);
    renderApp({ userCode: "ARV-1001", service });

    expect(await screen.findByText("Si è verificato un problema")).toBeOnTheScreen();
    expect(warnings).toHaveBeenCalledWith(
      expect.stringMatching(/^Render error: the card could not be drawn/),
    );
    // The failure must not sign the worker out; the restart depends on this code still being
    // stored.
    expect(storedItems.get("userCode")).toBe("ARV-1001");

    // Must come before the press: the restart draws the card again, and it would throw a second
    // time.
    mockCard.explode = false;
    fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
    expect(await screen.findByText("Badante a Milano")).toBeOnTheScreen();
    // One request came from the start that failed and one from the restart, whose new stores load
    // the list afresh.
    await waitFor(() => expect(service.sent("GET", "/jobs")).toHaveLength(2));
    errors.mockRestore();
    warnings.mockRestore();
  });

  it("reaches the crash reports when the build has them", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    jest.spyOn(console, "error").mockImplementation(() => {});
    // Set before rendering, so it is in place when the card throws. The finally block resets it
    // even if the expectation fails, because later tests share this object.
    reporting.dsn = "https://public@o1.ingest.sentry.io/2";
    try {
      renderApp({ userCode: "ARV-1001", service: jobsService([[offer(1)]]) });
      expect(await screen.findByText("Si è verificato un problema")).toBeOnTheScreen();
    } finally {
      reporting.dsn = "";
    }

    const [[error, context]] = reported.exceptions as [Error, { contexts: { react: object } }][];
    expect(error.message).toBe("the card could not be drawn");
    // React's component stack runs from the component that threw up through its parents, so
    // matching one ancestor's name is enough.
    expect(context.contexts.react).toEqual({
      componentStack: expect.stringContaining("PagedFeedView"),
    });
    jest.restoreAllMocks();
  });

  it("starts again from what is stored now, not from what the start read", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    jest.spyOn(console, "error").mockImplementation(() => {});
    const service = jobsService([[offer(1, { title: "Badante a Milano" })]]);
    // The login answer carries the user code. Signing in leads to the job list, where the card
    // throws, after a start that had found no code.
    service.on("POST", "/login", { body: { isActive: true, userCode: "ARV-1001" } });
    service.install();
    // A normal start, with nobody signed in: the start reads no user code.
    render(<App />);
    expect(await screen.findByText("Benvenuti su Arvenza")).toBeOnTheScreen();
    submitSignin("giulia.rossi@example.it", "Arvenza2026");
    expect(await screen.findByText("Si è verificato un problema")).toBeOnTheScreen();

    mockCard.explode = false;
    fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
    // The list, not the welcome page, shows that the restart used the code saved at sign-in.
    expect(await screen.findByText("Badante a Milano")).toBeOnTheScreen();
  });
});
