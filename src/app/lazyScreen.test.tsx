/*
 * Checks when a lazily loaded screen shows nothing, its loading view or itself, with the clock and
 * the arrival of its code both driven by hand. `lazyScreen` adds each test's load function to a
 * module-wide list that is not emptied between tests. `preloadLazyScreens` therefore waits for the
 * earlier screens too: a test that left its code pending would make a later preload hang.
 */
import { act, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";

import { lazyScreen, preloadLazyScreens } from "./lazyScreen";

function Shown({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/** A screen's code that comes in when the test says so. */
function heldCode() {
  let arrive: (component: ComponentType<{ name: string }>) => void = () => {};
  let refuse: (error: Error) => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        arrive = resolve;
        refuse = reject;
      }),
  );
  // The arrows look up `arrive` and `refuse` when called. Returned directly, they would stay the
  // empty starting functions, since `load` replaces them on each call.
  return { load, arrive: () => arrive(Shown), refuse: (error: Error) => refuse(error) };
}

describe("a screen whose code loads apart", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows nothing for a short wait, then the loading view, then the screen", async () => {
    const code = heldCode();
    const Screen = lazyScreen(code.load);
    render(<Screen name="Dettaglio" />);
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByLabelText("Caricamento")).not.toBeOnTheScreen();
    // 250 + 100 = 350 ms, so the wait has to end between the two checks.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByLabelText("Caricamento")).toBeOnTheScreen();
    await act(async () => code.arrive());
    expect(screen.getByText("Dettaglio")).toBeOnTheScreen();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it("draws at once, in its first render, once its code has been preloaded", async () => {
    const code = heldCode();
    const Screen = lazyScreen(code.load);
    const preloaded = preloadLazyScreens();
    await act(async () => code.arrive());
    await preloaded;
    render(<Screen name="Profilo" />);
    expect(screen.getByText("Profilo")).toBeOnTheScreen();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it("asks for the code again after a failed preload", async () => {
    const code = heldCode();
    const Screen = lazyScreen(code.load);
    // The expectation is attached before the refusal, so the rejection already has a handler when
    // it comes.
    const failed = expect(preloadLazyScreens()).rejects.toThrow("Failed to fetch");
    await act(async () => code.refuse(new Error("Failed to fetch")));
    await failed;
    render(<Screen name="Corsi" />);
    // The failure cleared the stored promise, so this render called `load` a second time and
    // `arrive` now settles that newer promise.
    await act(async () => code.arrive());
    expect(screen.getByText("Corsi")).toBeOnTheScreen();
    expect(code.load).toHaveBeenCalledTimes(2);
  });
});
