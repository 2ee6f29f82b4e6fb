import { useState, type ComponentProps } from "react";

import { EyeToggle } from "./EyeToggle";
import { FormInput } from "./FormInput";

type Props = Pick<ComponentProps<typeof FormInput>, "ref" | "value" | "onChangeText"> & {
  /** The return key sends the form. */
  onSubmit: () => void;
};

/** The input for a password being chosen, hidden until the eye toggle shows it. */
export function NewPasswordField({ onSubmit, ...props }: Props) {
  const [shown, setShown] = useState(false);
  return (
    <FormInput
      {...props}
      placeholder="Password"
      returnKeyType="send"
      onSubmitEditing={onSubmit}
      secureTextEntry={!shown}
      autoComplete="new-password"
      textContentType="newPassword"
      accessory={<EyeToggle shown={shown} onPress={() => setShown((now) => !now)} />}
    />
  );
}
