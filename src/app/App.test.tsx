/*
 * Runs the whole app and judges it by the navigation state, and where needed by tabs, buttons and
 * console output. Most tests start with or without a stored user code, wait for the first route to
 * settle, then navigate and check where the app ends up. The wait matters because the stored code
 * is read asynchronously: navigating earlier would race with the choice between the tabs and the
 * sign-in flow.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { captureLog, findTab, renderApp } from "../../test/render";
import App from "./App";
import { navigate, navigationRef } from "./navigationService";

/**
 * The innermost focused route, however deeply it is nested, with its params.
 */
function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/**
 * Name of the root navigator's active child, which tells the tabs from the sign-in flow whatever
 * screen is open inside; undefined while there is no root state.
 */
function branch() {
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name;
}

describe("the root", () => {
  it("loads the fonts and logs one 'Loading complete' after showing the navigator", async () => {
    const lines = captureLog();
    render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(lines.filter((l) => l === "Loading complete")).toHaveLength(1);
  });

  it("shows the navigator at once with skipLoadingScreen and logs no 'Loading complete'", async () => {
    const lines = captureLog();
    renderApp();
    expect(navigationRef.isReady()).toBe(true);
    // Lets pending promises finish first, so that a line logged late would still be caught.
    await act(async () => {});
    expect(lines).not.toContain("Loading complete");
  });
});

describe("navigate", () => {
  it("reaches nested routes by name and hands a bare text over", async () => {
    renderApp();
    await waitFor(() => expect(currentRoute()?.name).toBe("Signin"));

    // The text becomes params itself rather than a field of an object, and its "+" and "@" arrive
    // unchanged.
    act(() => navigate("NewPassword", "a+b@example.it"));
    expect(currentRoute()).toMatchObject({ name: "NewPassword", params: "a+b@example.it" });
  });

  it("switches tabs by a route's name", async () => {
    renderApp({ userCode: "ARV-1001" });
    await waitFor(() => expect(currentRoute()?.name).toBe("JobOffers"));

    act(() => navigate("Profile"));
    expect(currentRoute()?.name).toBe("Profile");
    act(() => navigate("JobOffers"));
    expect(branch()).toBe("tabNavigator");
    expect(currentRoute()?.name).toBe("JobOffers");
    // The job list and the profile answer their first requests.
    await act(async () => {});
  });

  // Signing out has to replace the tabs, not put the sign-in flow on top of them, or a back action
  // would reopen the worker's screens.
  it("leaves no way back from the sign-in flow to the tabs", async () => {
    renderApp({ userCode: "ARV-1001" });
    await waitFor(() => expect(currentRoute()?.name).toBe("JobOffers"));
    fireEvent.press(await findTab("Profilo"));
    fireEvent.press(await screen.findByRole("button", { name: "Esci dall'account" }));
    await waitFor(() => expect(branch()).toBe("signinFlow"));
    expect(navigationRef.canGoBack()).toBe(false);
    // React Navigation reports a back action that no navigator takes.
    const errors = jest.spyOn(console, "error").mockImplementation(() => {});
    act(() => navigationRef.goBack());
    expect(branch()).toBe("signinFlow");
    expect(String(errors.mock.calls[0]?.[0])).toContain("GO_BACK");
    errors.mockRestore();
  });

  // Each row asks for a route of the branch that does not fit the sign-in state and names the
  // route that must replace it.
  it.each([
    ["the tabs while nobody is signed in", undefined, "JobOffers", "Signin"],
    ["the sign-in flow while a worker is", "ARV-1001", "ForgotPassword", "JobOffers"],
  ])("gives way at once when it shows %s", async (_case, userCode, asked, shown) => {
    renderApp({ userCode });
    await waitFor(() => expect(currentRoute()?.name).toBe(userCode ? "JobOffers" : "Signin"));
    // The table's names are plain strings, so the cast only satisfies navigate's parameter type.
    act(() => navigate(asked as "JobOffers"));
    await waitFor(() => expect(currentRoute()?.name).toBe(shown));
    await act(async () => {});
  });

  it.each([
    ["JobDetail", "JobOffers"],
    ["CourseDetails", "Courses"],
    ["NewsDetail", "News"],
  ] as const)(
    "opens the list instead of a %s whose record is not in memory",
    async (detail, list) => {
      // This spy has no replacement, so errors are counted and still printed.
      const errors = jest.spyOn(console, "error");
      renderApp({ userCode: "ARV-1001" });
      await waitFor(() => expect(currentRoute()?.name).toBe("JobOffers"));
      act(() => navigate(detail, { id: "999" }));
      await waitFor(() => expect(currentRoute()?.name).toBe(list));
      // The screens of the tree, without the names the navigators know and the params' history.
      const shown = JSON.stringify(navigationRef.getRootState(), (key, value: unknown) =>
        key === "routeNames" || key === "params" ? undefined : value,
      );
      // Searches the whole tree and not just the focused route, since a detail screen left beneath
      // the list could be reached by going back.
      expect(shown).not.toContain(detail);
      expect(errors).not.toHaveBeenCalled();
      await act(async () => {});
    },
  );

  it("warns about an unknown route and stays where it is", async () => {
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => {});
    renderApp();
    await waitFor(() => expect(currentRoute()?.name).toBe("Signin"));
    // A name outside the tree can still come from untyped code.
    act(() => (navigate as (name: string) => void)("loginFlow"));
    expect(currentRoute()?.name).toBe("Signin");
    // Matches the quoted route name and leaves the rest of the wording free.
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('"loginFlow"'));
  });

  it("starts on the tab bar with Offerte active when a user code is stored", async () => {
    renderApp({ userCode: "ARV-1001" });
    await waitFor(() => expect(currentRoute()?.name).toBe("JobOffers"));
    expect((await findTab("Offerte")).props.accessibilityState).toMatchObject({ selected: true });
    expect((await findTab("Corsi")).props.accessibilityState).toMatchObject({ selected: false });
  });
});
