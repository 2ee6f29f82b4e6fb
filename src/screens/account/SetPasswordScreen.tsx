/*
 * Shows the form for an account's first password. The address arrives as the bare route parameter
 * and goes back out with the new password through the store's setPassword; the store's
 * errorMessage feeds the form.
 */
import type { ScreenProps } from "../../app/routes";
import { AuthStore } from "../../stores/AuthStore";
import { useStore } from "../../stores/useStore";
import { AccountPage } from "./AccountPage";
import { SetPasswordForm } from "./SetPasswordForm";

export function SetPasswordScreen({ route }: ScreenProps<"SetPassword">) {
  const { state, setPassword } = useStore(AuthStore.Context);

  return (
    <AccountPage title="Scegli la tua nuova password" subtitle="Inserisci una nuova password">
      <SetPasswordForm
        email={String(route.params)}
        errorMessage={state.errorMessage}
        submitButtonText="Imposta password"
        onSubmit={setPassword}
      />
    </AccountPage>
  );
}
