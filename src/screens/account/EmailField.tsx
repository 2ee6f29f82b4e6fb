/*
 * Gives the shared form input its e-mail keyboard and autofill hints.
 */
import type { ComponentProps } from "react";

import { FormInput } from "./FormInput";

type Props = Pick<
  ComponentProps<typeof FormInput>,
  "value" | "onChangeText" | "returnKeyType" | "onSubmitEditing" | "submitBehavior"
>;

/** The e-mail input of the account forms. */
export function EmailField(props: Props) {
  // The caller's props are spread first, so the fixed ones below win.
  return (
    <FormInput
      {...props}
      placeholder="Email"
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
    />
  );
}
