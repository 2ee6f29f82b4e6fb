import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { spacing } from "../../theme/spacing";

type Props = {
  title: string;
  /** A change of the card is on its way: a small busy mark beside the title. */
  saving: boolean;
};

/** The title of a profile card that saves what the worker taps. */
export function CardTitle({ title, saving }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.mark}>
        {saving && (
          <ActivityIndicator
            size="small"
            color={colors.accent}
            accessibilityLabel="Salvataggio in corso"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginBottom: spacing.s },
  title: {
    flex: 1,
    fontFamily: fonts.rubikMedium,
    fontSize: fontSizes.subtitle,
    color: colors.title,
  },
  // Kept when empty, so that the title does not move when the mark comes and goes.
  mark: { width: 20, height: 20, marginLeft: spacing.s },
});
