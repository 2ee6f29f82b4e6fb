import type {
  BottomTabBarButtonProps,
  BottomTabNavigationOptions,
} from "@react-navigation/bottom-tabs";
import { PlatformPressable } from "@react-navigation/elements";
import type { ComponentType, KeyboardEvent, MouseEvent } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

/** The toolkit hands the browser's click and key handlers on to the page's element. */
type ElementProps = ViewProps & {
  onClick: (event: MouseEvent<HTMLAnchorElement>) => void;
  onKeyDown: (event: KeyboardEvent) => void;
  onKeyUp: (event: KeyboardEvent) => void;
};
const Element = View as unknown as ComponentType<ElementProps>;

/**
 * A tab of the tab bar in the browser: an element with the tab role that takes the focus and
 * answers a click, Enter and Space. The tab bar's own button is an animated pressable with a
 * press responder, an opacity animation and a hover layer for each tab, none of which this tab
 * bar shows (it has no hover colour and presses at full opacity); drawing four of them was a
 * good part of the first screen's work.
 */
function TabButton({ children, style, onPress, testID, role, ...rest }: BottomTabBarButtonProps) {
  // The tab bar's handler reads nothing of the event it is given; a key press hands on its own.
  const press = (event: MouseEvent<HTMLAnchorElement> | KeyboardEvent) =>
    onPress?.(event as MouseEvent<HTMLAnchorElement>);
  return (
    <Element
      role={role}
      aria-label={rest["aria-label"]}
      aria-selected={rest["aria-selected"]}
      focusable
      testID={testID}
      onClick={press}
      onKeyDown={(event) => {
        if (event.key === "Enter" && !event.repeat) press(event);
        // Space presses on release, as on a button, and must not scroll the page.
        if (event.key === " ") event.preventDefault();
      }}
      onKeyUp={(event) => {
        if (event.key === " ") press(event);
      }}
      style={[styles.tab, style]}
    >
      {children}
    </Element>
  );
}

export const tabButtonOptions: BottomTabNavigationOptions = {
  // A tab with an address (a linked navigator) keeps the tab bar's link button.
  tabBarButton: (props) =>
    props.href == null ? <TabButton {...props} /> : <PlatformPressable {...props} />,
};

const styles = StyleSheet.create({ tab: { cursor: "pointer" } });
