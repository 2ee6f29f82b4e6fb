import { useState } from "react";
import { StyleSheet } from "react-native";

import { AccentButton } from "../../components/AccentButton";
import { Spacer } from "../../components/Spacer";
import { spacing } from "../../theme/spacing";
import { ErrorLine } from "./ErrorLine";
import { FormInput } from "./FormInput";

type Props = {
  errorMessage: string;
  submitButtonText: string;
  onSubmit: (request: { email: string }) => void;
};

/** The address to which the reset code is sent. */
export function ForgotPasswordForm({ errorMessage, submitButtonText, onSubmit }: Props) {
  const [email, setEmail] = useState("");

  return (
    <>
      <Spacer />
      <FormInput
        placeholder="Email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
      />
      <ErrorLine message={errorMessage} />
      <AccentButton
        title={submitButtonText}
        onPress={() => onSubmit({ email })}
        style={styles.button}
      />
      <Spacer />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.xl },
});
