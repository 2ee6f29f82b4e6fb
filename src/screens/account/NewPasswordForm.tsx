import { useState } from "react";
import { StyleSheet } from "react-native";

import { AccentButton } from "../../components/AccentButton";
import { Spacer } from "../../components/Spacer";
import { spacing } from "../../theme/spacing";
import { ErrorLine } from "./ErrorLine";
import { EyeToggle } from "./EyeToggle";
import { FormInput } from "./FormInput";

type Props = {
  /** The address the code was sent to; not shown, only handed on. */
  email: string;
  errorMessage: string;
  submitButtonText: string;
  onSubmit: (change: { email: string; code: string; newPassword: string }) => void;
};

/** The verification code from the e-mail and the new password. */
export function NewPasswordForm({ email, errorMessage, submitButtonText, onSubmit }: Props) {
  const [code, setCode] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [passwordShown, setPasswordShown] = useState(false);

  return (
    <>
      <Spacer />
      <FormInput
        placeholder="Codice di verifica"
        value={code}
        onChangeText={setCode}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
      />
      <Spacer />
      <FormInput
        placeholder="Password"
        value={newPassword}
        onChangeText={setNewPassword}
        secureTextEntry={!passwordShown}
        autoComplete="new-password"
        textContentType="newPassword"
        accessory={
          <EyeToggle shown={passwordShown} onPress={() => setPasswordShown((shown) => !shown)} />
        }
      />
      <ErrorLine message={errorMessage} />
      <AccentButton
        title={submitButtonText}
        onPress={() => onSubmit({ email, code, newPassword })}
        style={styles.button}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.xl },
});
