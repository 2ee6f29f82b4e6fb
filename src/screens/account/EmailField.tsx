import { FormInput } from "./FormInput";

type Props = { value: string; onChangeText: (text: string) => void };

/** The e-mail input of the account forms. */
export function EmailField({ value, onChangeText }: Props) {
  return (
    <FormInput
      placeholder="Email"
      value={value}
      onChangeText={onChangeText}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
    />
  );
}
