/*
 * Wraps a text input in the shared look of the account forms. Callers choose keyboard, autofill
 * and return-key behaviour through the picked props, while spelling, capitals and colours are
 * fixed here; an accessory is drawn over the input's right end.
 */
import type { ReactNode, Ref } from "react";
import { StyleSheet, TextInput, View, type TextInputProps } from "react-native";

import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { radius, spacing } from "../../theme/spacing";

/**
 * Only the listed input props can be passed; a new one must be added here first.
 */
type Props = Pick<
  TextInputProps,
  | "autoComplete"
  | "textContentType"
  | "keyboardType"
  | "secureTextEntry"
  | "returnKeyType"
  | "onSubmitEditing"
  | "submitBehavior"
> & {
  ref?: Ref<TextInput>;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Drawn over the right end of the input (the eye toggle). */
  accessory?: ReactNode;
};

/** A sign-in text input, labelled by its placeholder, taken exactly as typed. */
export function FormInput({ placeholder, accessory, ...inputProps }: Props) {
  // The ref travels in inputProps to the TextInput, so a form can focus it. Right padding grows
  // only when an accessory is given, keeping typed text from running under it.
  return (
    <View style={styles.frame}>
      <TextInput
        {...inputProps}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.grey}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        style={[styles.input, accessory ? styles.withAccessory : null]}
      />
      {accessory}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: "center", marginTop: spacing.l },
  input: {
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.subtitle,
    color: colors.title,
    backgroundColor: colors.white,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radius.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  withAccessory: { paddingRight: spacing.xxl + spacing.l },
});
