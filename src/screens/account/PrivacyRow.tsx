/*
 * Draws a check mark beside a text that opens the privacy policy. The row holds no state: the
 * caller passes the tick in and stores each change, while a tap on the text goes only to
 * openPrivacyPolicy.
 */
import { Linking, StyleSheet, Text, View } from "react-native";

import { Checkmark } from "../../components/Checkmark";
import { config } from "../../config";
import { log } from "../../log";
import { colors } from "../../theme/colors";
import { fonts, fontSizes } from "../../theme/fonts";
import { spacing } from "../../theme/spacing";

type Props = { accepted: boolean; onChange: (accepted: boolean) => void };

/**
 * Joined by one blank both on screen and in the accessibility label, so the link is announced as
 * one full sentence.
 */
const lead = "Dichiaro di aver preso visione della";
const linkText = "Privacy Policy";

/**
 * A rejected openURL is caught here, so it ends as a log line and not as an unhandled rejection;
 * nothing appears on screen. A rejection value that is not an Error is logged through String.
 */
function openPrivacyPolicy(): void {
  Linking.openURL(config.privacyUrl).catch((error: unknown) => {
    log(`Privacy policy link error: ${error instanceof Error ? error.message : String(error)}`);
  });
}

/** The privacy tick of the sign-in form; the text beside it opens the policy and never ticks. */
export function PrivacyRow({ accepted, onChange }: Props) {
  return (
    <View style={styles.row}>
      <Checkmark
        isChecked={accepted}
        onSelect={onChange}
        accessibilityLabel="Accetto la Privacy Policy"
      />
      <Text
        style={styles.text}
        numberOfLines={2}
        accessibilityRole="link"
        accessibilityLabel={`${lead} ${linkText}`}
        onPress={openPrivacyPolicy}
      >
        {lead} <Text style={styles.link}>{linkText}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginTop: spacing.l, gap: spacing.s },
  text: {
    flex: 1,
    fontFamily: fonts.robotoRegular,
    fontSize: fontSizes.body,
    color: colors.accent,
  },
  link: { textDecorationLine: "underline" },
});
