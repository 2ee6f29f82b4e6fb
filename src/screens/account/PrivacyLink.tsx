/*
 * Draws the policy link as pressable text and hands the configured address to the system; if
 * opening it is rejected, the error goes to the log and the user sees nothing.
 */
import { Linking, Text, type StyleProp, type TextStyle } from "react-native";

import { config } from "../../config";
import { log } from "../../log";

function openPrivacyPolicy(): void {
  Linking.openURL(config.privacyUrl).catch((error: unknown) => {
    log(`Privacy policy link error: ${error instanceof Error ? error.message : String(error)}`);
  });
}

/** "Privacy Policy", opening the policy page in the phone's browser. */
export function PrivacyLink({ style }: { style: StyleProp<TextStyle> }) {
  return (
    <Text style={style} accessibilityRole="link" onPress={openPrivacyPolicy}>
      Privacy Policy
    </Text>
  );
}
