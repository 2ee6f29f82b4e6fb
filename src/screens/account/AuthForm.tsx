import { useState } from "react";
import { StyleSheet } from "react-native";

import { AccentButton } from "../../components/AccentButton";
import { Spacer } from "../../components/Spacer";
import { spacing } from "../../theme/spacing";
import { EmailField } from "./EmailField";
import { ErrorLine } from "./ErrorLine";
import { FormInput } from "./FormInput";
import { PrivacyRow } from "./PrivacyRow";

type Props = {
  errorMessage: string;
  submitButtonText: string;
  onSubmit: (credentials: { email: string; password: string }) => Promise<void>;
};

/** E-mail, password and the privacy tick; the button stays off until the tick is given. */
export function AuthForm({ errorMessage, submitButtonText, onSubmit }: Props) {
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [privacyAccepted, setPrivacyAccepted] = useState(false);

  return (
    <>
      <Spacer />
      <EmailField value={email} onChangeText={setEmail} />
      <Spacer />
      <FormInput
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
      />
      <ErrorLine message={errorMessage} />
      <PrivacyRow accepted={privacyAccepted} onChange={setPrivacyAccepted} />
      <AccentButton
        title={submitButtonText}
        disabled={!privacyAccepted}
        onPress={() => onSubmit({ email, password })}
        style={styles.button}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.xl },
});
