/*
 * Draws a pressable button that guards the action behind it. A press calls the caller's handler; a
 * promise in return sets a ref, which blocks further presses at once, and a state, which redraws
 * the button dimmed and with its spinner. Both are cleared together when the promise settles.
 */
import { useRef, useState, type ReactNode } from "react";
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { colors } from "../theme/colors";
import { fonts, fontSizes, maxTextScale } from "../theme/fonts";
import { radius, spacing } from "../theme/spacing";

type Props = {
  title: string;
  /**
   * When it answers a promise, the button stays off, with a spinner beside its title, until the
   * promise settles.
   */
  onPress: () => void | Promise<unknown>;
  disabled?: boolean;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  /** Shown before the title. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The filled accent button. */
export function AccentButton({
  title,
  onPress,
  disabled = false,
  accessibilityLabel,
  icon,
  style,
}: Props) {
  // One press, one action: a second press while the first one's request runs does nothing.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  // Either cause dims the button and turns it off, but the spinner follows busy alone.
  const off = disabled || busy;

  function press() {
    if (running.current) return;
    const outcome = onPress();
    // A handler that returns nothing ends here and the button stays on: ApplyButton's only opens a
    // dialog, and holds the button off through disabled instead.
    if (!(outcome instanceof Promise)) return;
    // The ref changes at once, while busy shows only from the next render; a second tap in between
    // would otherwise call onPress again.
    running.current = true;
    setBusy(true);
    // Runs on rejection as well as success, so a failed request also gives the button back.
    void outcome.finally(() => {
      running.current = false;
      setBusy(false);
    });
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={off}
      disabled={off}
      onPress={press}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        off && styles.disabled,
        style,
      ]}
    >
      {busy ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Caricamento" />
        </View>
      ) : (
        icon
      )}
      <Text
        style={[styles.title, (busy || icon !== undefined) && styles.afterIcon]}
        maxFontSizeMultiplier={maxTextScale.card}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    minHeight: 48,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.m,
    borderRadius: radius.m,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  title: {
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.subtitle,
    fontWeight: "bold",
    color: colors.white,
  },
  afterIcon: { marginLeft: spacing.s },
  spinner: { width: 20, height: 20, alignItems: "center", justifyContent: "center" },
});
