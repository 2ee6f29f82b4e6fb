import { StyleSheet, Text, View } from "react-native";

import { AccentButton } from "../components/AccentButton";
import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { spacing } from "../theme/spacing";

type Props = {
  /** What went wrong, as the worker is told it. */
  text: string;
  onRetry: () => void;
};

/** The last row of a list whose next page failed: it tells so and asks for that page again. */
export function LoadMoreFailedRow({ text, onRetry }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>Impossibile caricare altri risultati</Text>
      <Text style={styles.text}>{text}</Text>
      <AccentButton title="Riprova" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: "center", paddingHorizontal: spacing.l, paddingVertical: spacing.l },
  text: {
    textAlign: "center",
    fontFamily: fonts.robotoRegular,
    fontSize: fontSizes.body,
    color: colors.grey,
  },
  button: { marginTop: spacing.m, alignSelf: "stretch" },
});
