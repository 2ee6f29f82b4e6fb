/*
 * Holds the typed address and hands it to the caller's onSubmit, from the button or the keyboard's
 * send key. The caller supplies the error text, which appears between input and button.
 */
import { useState } from "react";
import { StyleSheet } from "react-native";

import { AccentButton } from "../../components/AccentButton";
import { Spacer } from "../../components/Spacer";
import { spacing } from "../../theme/spacing";
import { EmailField } from "./EmailField";
import { ErrorLine } from "./ErrorLine";

type Props = {
  errorMessage: string;
  submitButtonText: string;
  onSubmit: (request: { email: string }) => Promise<void>;
};

/** The address to which the reset code is sent. */
export function ForgotPasswordForm({ errorMessage, submitButtonText, onSubmit }: Props) {
  const [email, setEmail] = useState("");
  // No check is made here: an untouched form sends an empty email.
  const submit = () => onSubmit({ email });

  return (
    <>
      <Spacer />
      <EmailField
        value={email}
        onChangeText={setEmail}
        returnKeyType="send"
        onSubmitEditing={submit}
      />
      <ErrorLine message={errorMessage} />
      <AccentButton title={submitButtonText} onPress={submit} style={styles.button} />
      <Spacer />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.xl },
});
