import { useState, type ComponentType } from "react";
import { View, type ViewProps } from "react-native";

import type { RowButtonProps } from "./RowButton";

/** The toolkit hands the browser's click handler on to the page's element. */
const Element = View as unknown as ComponentType<ViewProps & { onClick: () => void }>;

/**
 * The browser's side: the toolkit draws the button role as the page's own button element, which
 * takes the focus and answers a tap, the mouse, Enter and Space with one click. The toolkit's
 * pressable sets up a press responder and hover and focus listeners for every row on top of
 * that, which made up a large part of drawing the first page of a list.
 */
export function RowButton({
  accessibilityLabel,
  onPress,
  style,
  pressedStyle,
  children,
}: RowButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <Element
      role="button"
      aria-label={accessibilityLabel}
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={[style, pressed && pressedStyle]}
    >
      {children}
    </Element>
  );
}
