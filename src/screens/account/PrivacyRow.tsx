import { StyleSheet, Text, View } from "react-native";

import { Checkmark } from "../../components/Checkmark";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { spacing } from "../../theme/spacing";
import { PrivacyLink } from "./PrivacyLink";

type Props = { accepted: boolean; onChange: (accepted: boolean) => void };

const lead = "Dichiaro di aver preso visione della";

/** Where the sentence's words start: past the mark and its gap. */
const TEXT_INSET = 24 + spacing.s;

/**
 * The privacy tick of the sign-in form: the mark and the sentence tick, and only the words
 * "Privacy Policy", a link of their own beside it, open the policy.
 */
export function PrivacyRow({ accepted, onChange }: Props) {
  return (
    <View style={styles.row}>
      <Checkmark
        isChecked={accepted}
        onSelect={onChange}
        accessibilityLabel="Accetto la Privacy Policy"
        style={styles.tick}
      >
        <Text style={styles.text}>{lead}</Text>
      </Checkmark>
      <PrivacyLink style={[styles.text, styles.link]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The sentence runs on in the link, which wraps under the words rather than the mark.
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    marginTop: spacing.l,
    paddingLeft: TEXT_INSET,
  },
  tick: { marginLeft: -TEXT_INSET, flexShrink: 1 },
  text: {
    fontFamily: fonts.robotoRegular,
    fontSize: fontSizes.body,
    color: colors.accent,
  },
  link: {
    textDecorationLine: "underline",
    paddingVertical: spacing.s,
    paddingLeft: spacing.xs,
  },
});
