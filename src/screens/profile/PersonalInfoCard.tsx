/*
 * Lays out one user record as title and value pairs, followed by a credits row that is drawn as
 * stars. The pairs come ready-made from `personalInfoRows`, so wording and order are decided there
 * and not here. The card keeps no state: the question button only calls back to the parent.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { User } from "../../api/types";
import { log } from "../../log";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { spacing } from "../../theme/spacing";
import { Card } from "../../components/Card";
import { CreditStars } from "./CreditStars";
import MaterialCommunityIcons from "../../components/icons/MaterialCommunityIcons";
import { personalInfoRows } from "./personalInfoRows";

/**
 * Serves as line height and minimum height of a value alike, so an empty value takes 20 and a
 * two-line address 40.
 */
const VALUE_LINE = 20;

type Props = {
  info: User;
  /** The question button: the worker wants something changed. */
  onSubmit: () => void;
};

/** The worker's personal data and credits, read-only, with the button that opens the contact dialog. */
export function PersonalInfoCard({ info, onSubmit }: Props) {
  // Runs on each render and writes the value before it is turned into stars, so 2.6 is logged as
  // it came and missing credits as "undefined".
  log("Credits " + String(info.credits));
  // Row titles double as React keys, so no two rows may share one.
  return (
    <Card style={styles.card}>
      <View style={styles.rows}>
        {personalInfoRows(info).map(([title, value]) => (
          <View key={title} style={styles.row}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <View style={styles.row}>
          <Text style={styles.title}>Crediti</Text>
          <CreditStars credits={info.credits} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Chiedi una modifica dei dati"
        hitSlop={8}
        onPress={onSubmit}
        style={styles.question}
      >
        <MaterialCommunityIcons name="comment-question" size={20} color={colors.white} />
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "flex-start" },
  rows: { flex: 1, gap: spacing.m },
  row: { gap: spacing.xxs },
  title: { fontFamily: fonts.rubikMedium, fontSize: fontSizes.label, color: colors.title },
  // An empty value keeps its line, so every row stands as tall as the others.
  value: {
    fontFamily: fonts.robotoRegular,
    fontSize: fontSizes.body,
    lineHeight: VALUE_LINE,
    minHeight: VALUE_LINE,
    color: colors.grey,
  },
  question: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: spacing.s,
    backgroundColor: colors.accent,
    alignItems: "center",
    justifyContent: "center",
  },
});
