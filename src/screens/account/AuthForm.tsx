import { useRef, useState } from "react";
import { StyleSheet, type TextInput } from "react-native";

import { AccentButton } from "../../components/AccentButton";
import { Spacer } from "../../components/Spacer";
import { spacing } from "../../theme/spacing";
import { EmailField } from "./EmailField";
import { ErrorLine } from "./ErrorLine";
import { FormInput } from "./FormInput";
import { NoticeLine } from "./NoticeLine";
import { PrivacyRow } from "./PrivacyRow";

type Props = {
  errorMessage: string;
  /** What the last account step achieved, such as a new password; "" for none. */
  notice?: string;
  submitButtonText: string;
  onSubmit: (credentials: { email: string; password: string }) => Promise<void>;
};

/** E-mail, password and the privacy tick; the button stays off until the tick is given. */
export function AuthForm({ errorMessage, notice = "", submitButtonText, onSubmit }: Props) {
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // A new password was just set: the one typed before is the old one, the e-mail still holds.
  const [lastNotice, setLastNotice] = useState(notice);
  if (notice !== lastNotice) {
    setLastNotice(notice);
    if (notice !== "") setPassword("");
  }
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  const passwordInput = useRef<TextInput>(null);
  const submit = () => onSubmit({ email, password });

  return (
    <>
      <Spacer />
      <EmailField
        value={email}
        onChangeText={setEmail}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <Spacer />
      <FormInput
        ref={passwordInput}
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        // Like the button, the return key signs in only once the privacy tick is given.
        onSubmitEditing={privacyAccepted ? submit : undefined}
      />
      <NoticeLine message={notice} />
      <ErrorLine message={errorMessage} />
      <PrivacyRow accepted={privacyAccepted} onChange={setPrivacyAccepted} />
      <AccentButton
        title={submitButtonText}
        disabled={!privacyAccepted}
        onPress={submit}
        style={styles.button}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.xl },
});
