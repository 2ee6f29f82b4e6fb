import { useState } from "react";

import { EyeToggle } from "./EyeToggle";
import { FormInput } from "./FormInput";

type Props = { value: string; onChangeText: (text: string) => void };

/** The input for a password being chosen, hidden until the eye toggle shows it. */
export function NewPasswordField({ value, onChangeText }: Props) {
  const [shown, setShown] = useState(false);
  return (
    <FormInput
      placeholder="Password"
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={!shown}
      autoComplete="new-password"
      textContentType="newPassword"
      accessory={<EyeToggle shown={shown} onPress={() => setShown((now) => !now)} />}
    />
  );
}
