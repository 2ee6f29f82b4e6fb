import { useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { log } from "../log";
import { showAlert } from "../platform/alert";
import { colors } from "../theme/colors";
import { fonts, fontSizes } from "../theme/fonts";
import { spacing } from "../theme/spacing";
import { AccentButton } from "./AccentButton";
import MaterialIcons from "./icons/MaterialIcons";

type Props = {
  /** The record says the worker has applied already: the button starts disabled. */
  alreadyApplied: boolean;
  /** The confirmation's title ("Candidatura offerta", "Candidatura corso"). */
  confirmTitle: string;
  /** Sends the application and tells the list; resolves whether the service accepted it. */
  apply: () => Promise<boolean>;
};

/** Where the application stands: none yet, on its way, or accepted by the service. */
type Sending = "idle" | "sending" | "sent";

/**
 * "Candidati" of a detail page: asks for a confirmation, then sends the application and stays
 * disabled, unless the service turns it down. A line below says while it is on its way and once
 * the service has taken it.
 */
export function ApplyButton({ alreadyApplied, confirmTitle, apply }: Props) {
  // Taken from the record at once, so the first paint never shows an enabled button by mistake.
  const [sending, setSending] = useState<Sending>(alreadyApplied ? "sent" : "idle");

  function send() {
    apply().then((accepted) => {
      if (accepted) {
        setSending("sent");
        return;
      }
      setSending("idle");
      showAlert(
        "Candidatura non inviata",
        "Non è stato possibile inviare la candidatura. Riprova.",
        [{ text: "OK" }],
      );
    });
    setSending("sending");
  }

  function confirm() {
    showAlert(confirmTitle, "Sicuro di voler effettuare la candidatura?", [
      { text: "Annulla", onPress: () => log("Candidatura annullata") },
      { text: "Si", onPress: send },
    ]);
  }

  return (
    <View style={styles.block}>
      <AccentButton title="Candidati" onPress={confirm} disabled={sending !== "idle"} />
      {/* Read out as it changes, where a screen reader would not look for it otherwise. */}
      <View accessibilityLiveRegion="polite" role="status" style={styles.status}>
        {sending === "sending" && (
          <>
            <ActivityIndicator size="small" color={colors.accent} />
            <Text style={styles.text}>Invio della candidatura…</Text>
          </>
        )}
        {sending === "sent" && (
          <>
            <MaterialIcons name="check-circle" size={18} color={colors.sent} />
            <Text style={[styles.text, styles.sent]}>Candidatura inviata</Text>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.s },
  status: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.s,
    minHeight: 24,
    marginTop: spacing.s,
  },
  text: { fontFamily: fonts.robotoRegular, fontSize: fontSizes.body, color: colors.grey },
  sent: { color: colors.title },
});
