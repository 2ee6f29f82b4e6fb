/*
 * Gathers the verification code and the new password, then hands both to onSubmit with the address
 * it was given. Return in the code input moves focus to the password, and return there sends the
 * form, as the button does.
 */
import { useRef, useState } from "react";
import { StyleSheet, type TextInput } from "react-native";

import { AccentButton } from "../../components/AccentButton";
import { Spacer } from "../../components/Spacer";
import { spacing } from "../../theme/spacing";
import { ErrorLine } from "./ErrorLine";
import { FormInput } from "./FormInput";
import { NewPasswordField } from "./NewPasswordField";

type Props = {
  /** The address the code was sent to; not shown, only handed on. */
  email: string;
  errorMessage: string;
  submitButtonText: string;
  onSubmit: (change: { email: string; code: string; newPassword: string }) => Promise<void>;
};

/** The verification code from the e-mail and the new password. */
export function NewPasswordForm({ email, errorMessage, submitButtonText, onSubmit }: Props) {
  const [code, setCode] = useState("");
  const [newPassword, setNewPassword] = useState("");
  // Reaches the TextInput through NewPasswordField and FormInput, which both pass the ref along.
  const passwordInput = useRef<TextInput>(null);
  // An empty code or password is handed on too; this form does not check them.
  const submit = () => onSubmit({ email, code, newPassword });

  return (
    <>
      <Spacer />
      <FormInput
        placeholder="Codice di verifica"
        value={code}
        onChangeText={setCode}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <Spacer />
      <NewPasswordField
        ref={passwordInput}
        value={newPassword}
        onChangeText={setNewPassword}
        onSubmit={submit}
      />
      <ErrorLine message={errorMessage} />
      <AccentButton title={submitButtonText} onPress={submit} style={styles.button} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.xl },
});
