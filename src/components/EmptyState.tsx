/*
 * Draws a picture, a title and, when they are given, a text and a button, stacked in the middle of
 * the space the parent leaves. It holds no state: the caller's props alone decide which parts
 * appear, and a press goes straight to the caller's handler.
 */
import { Image, StyleSheet, Text, View } from "react-native";

import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { spacing } from "../theme/spacing";
import { AccentButton } from "./AccentButton";

type Props = {
  title: string;
  text?: string;
  /** With `onPress`, a filled button under the texts. */
  buttonTitle?: string;
  /**
   * Works only together with `buttonTitle`: either one without the other draws no button.
   */
  onPress?: () => void;
};

/** The centred picture, title, text and button of an empty or failed list. */
export function EmptyState({ title, text, buttonTitle, onPress }: Props) {
  return (
    <View style={styles.container}>
      <Image
        source={require("../assets/noOfferIllustration.png")}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={styles.title}>{title}</Text>
      {text !== undefined && <Text style={styles.text}>{text}</Text>}
      {buttonTitle !== undefined && onPress !== undefined && (
        <AccentButton title={buttonTitle} onPress={onPress} style={styles.button} />
      )}
    </View>
  );
}

/**
 * `flex: 1` makes the container fill its parent, which is what gives the vertical centring room to
 * work; without it the container would be only as tall as its content.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: spacing.xl,
  },
  picture: { width: 220, height: 170, marginBottom: spacing.xl },
  title: {
    textAlign: "center",
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.large,
    fontWeight: "bold",
    color: colors.title,
  },
  text: {
    marginTop: spacing.s,
    textAlign: "center",
    fontFamily: fonts.robotoRegular,
    fontSize: fontSizes.body,
    color: colors.grey,
  },
  button: { marginTop: spacing.xl },
});
