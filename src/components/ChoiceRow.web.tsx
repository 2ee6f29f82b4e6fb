import type { ComponentType, KeyboardEvent } from "react";
import { View, type ViewProps } from "react-native";

import type { ChoiceRowProps } from "./ChoiceRow";

/** The toolkit hands these on to the page's element; React Native's types do not know them. */
const Element = View as unknown as ComponentType<
  ViewProps & {
    onClick: () => void;
    onKeyDown: (event: KeyboardEvent) => void;
    tabIndex: number;
  }
>;

/**
 * The browser's side: a check box or radio of the page, which takes the focus and answers a
 * click, Space and Enter. The toolkit's pressable answers Space only for buttons.
 */
export function ChoiceRow({
  role,
  checked,
  accessibilityLabel,
  onPress,
  style,
  children,
}: ChoiceRowProps) {
  function onKeyDown(event: KeyboardEvent) {
    if (event.key !== " " && event.key !== "Enter") return;
    // Space would scroll the page as well.
    event.preventDefault();
    if (!event.repeat) onPress();
  }
  return (
    <Element
      role={role}
      aria-checked={checked}
      aria-label={accessibilityLabel}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={onKeyDown}
      style={[{ cursor: "pointer" } as ViewProps["style"], style]}
    >
      {children}
    </Element>
  );
}
