/*
 * Tests the browser's tab button by calling the `tabBarButton` option directly, without a
 * navigator or tab bar around it. `renderTab` draws a selected tab with default props, which a
 * test can override, and returns the press mock with the element found by its role. The tests then
 * send clicks and keys and count the presses.
 */
import type { BottomTabBarButtonProps } from "@react-navigation/bottom-tabs";
import { DefaultTheme, ThemeProvider } from "@react-navigation/native";
import { fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";

import { tabButtonOptions } from "./tabButtonOptions.web";

function renderTab(props: Partial<BottomTabBarButtonProps> = {}) {
  const onPress = jest.fn();
  // The option's type allows it to be undefined, so the throw below narrows it before the call.
  const button = tabButtonOptions.tabBarButton;
  if (!button) throw new Error("no tab button in the browser");
  render(
    <ThemeProvider value={DefaultTheme}>
      {button({
        role: "tab",
        "aria-label": "Offerte",
        "aria-selected": true,
        onPress,
        children: <Text>Offerte</Text>,
        ...props,
      })}
    </ThemeProvider>,
  );
  return { onPress, tab: screen.getByRole("tab", { name: "Offerte" }) };
}

describe("a tab of the tab bar in the browser", () => {
  it("is a selected, focusable tab that a click presses", () => {
    const { onPress, tab } = renderTab();
    expect(tab.getAttribute("aria-selected")).toBe("true");
    expect(tab.getAttribute("tabindex")).toBe("0");
    fireEvent.click(screen.getByText("Offerte"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row holds the test's name, the expected number of presses and the event sent. Enter
  // counts on key down and Space on key up.
  it.each<[string, number, (tab: HTMLElement) => void]>([
    ["Enter", 1, (tab) => fireEvent.keyDown(tab, { key: "Enter" })],
    ["Enter held down", 0, (tab) => fireEvent.keyDown(tab, { key: "Enter", repeat: true })],
    ["Space, on release", 1, (tab) => fireEvent.keyUp(tab, { key: " " })],
    ["another key", 0, (tab) => fireEvent.keyDown(tab, { key: "a" })],
  ])("%s presses it %i time(s)", (_key, times, act) => {
    const { onPress, tab } = renderTab();
    act(tab);
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it("keeps Space from scrolling the page", () => {
    const { tab } = renderTab();
    // `fireEvent` returns false when a handler has called `preventDefault` on the event.
    expect(fireEvent.keyDown(tab, { key: " " })).toBe(false);
  });

  it("keeps the tab bar's link for a tab with an address", () => {
    const { tab } = renderTab({ href: "/offerte" });
    expect(tab.tagName).toBe("A");
    expect(tab.getAttribute("href")).toBe("/offerte");
  });
});
