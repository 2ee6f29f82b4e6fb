import { KeyboardAvoidingView, ScrollView, type ScrollViewProps } from "react-native";

/**
 * A scrolling page that, while the keyboard is up, shrinks to the space above it, so that every
 * input and button can still be scrolled to. `style` is the page's, around the scroll view.
 */
export function KeyboardScrollView({ style, ...scrollProps }: ScrollViewProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      <ScrollView keyboardShouldPersistTaps="handled" {...scrollProps} />
    </KeyboardAvoidingView>
  );
}
