import { useState } from "react";
import { StyleSheet } from "react-native";

import { AccentButton } from "../../components/AccentButton";
import { Spacer } from "../../components/Spacer";
import { spacing } from "../../theme/spacing";
import { ErrorLine } from "./ErrorLine";
import { NewPasswordField } from "./NewPasswordField";

type Props = {
  /** The address of the account without a password; not shown, only handed on. */
  email: string;
  errorMessage: string;
  submitButtonText: string;
  onSubmit: (choice: { email: string; newPassword: string }) => Promise<void>;
};

/** The first password of an account that has none yet. */
export function SetPasswordForm({ email, errorMessage, submitButtonText, onSubmit }: Props) {
  const [newPassword, setNewPassword] = useState("");
  const submit = () => onSubmit({ email, newPassword });

  return (
    <>
      <Spacer />
      <NewPasswordField value={newPassword} onChangeText={setNewPassword} onSubmit={submit} />
      <ErrorLine message={errorMessage} />
      <AccentButton title={submitButtonText} onPress={submit} style={styles.button} />
      <Spacer />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.xl },
});
