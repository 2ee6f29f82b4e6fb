import { useState } from "react";
import { StyleSheet } from "react-native";

import { log } from "../log";
import { showAlert } from "../platform/alert";
import { spacing } from "../theme/spacing";
import { AccentButton } from "./AccentButton";

type Props = {
  /** The record says the worker has applied already: the button starts disabled. */
  alreadyApplied: boolean;
  /** The confirmation's title ("Candidatura offerta", "Candidatura corso"). */
  confirmTitle: string;
  /** Sends the application and tells the list; resolves whether the service accepted it. */
  apply: () => Promise<boolean>;
};

/**
 * "Candidati" of a detail page: asks for a confirmation, then sends the application and stays
 * disabled, unless the service turns it down.
 */
export function ApplyButton({ alreadyApplied, confirmTitle, apply }: Props) {
  // Taken from the record at once, so the first paint never shows an enabled button by mistake.
  const [disabled, setDisabled] = useState(alreadyApplied);

  function send() {
    apply().then((accepted) => {
      if (accepted) return;
      setDisabled(false);
      showAlert(
        "Candidatura non inviata",
        "Non è stato possibile inviare la candidatura. Riprova.",
        [{ text: "OK" }],
      );
    });
    setDisabled(true);
  }

  function confirm() {
    showAlert(confirmTitle, "Sicuro di voler effettuare la candidatura?", [
      { text: "Annulla", onPress: () => log("Candidatura annullata") },
      { text: "Si", onPress: send },
    ]);
  }

  return (
    <AccentButton title="Candidati" onPress={confirm} disabled={disabled} style={styles.button} />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.s },
});
