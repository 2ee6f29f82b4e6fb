/*
 * Shows the form that sets a new password with an emailed code. The route parameter is the bare
 * address, not an object; it goes into the form, whose submission runs the store's changePassword,
 * and the store's errorMessage returns as the form's message.
 */
import type { ScreenProps } from "../../app/routes";
import { AuthStore } from "../../stores/AuthStore";
import { useStore } from "../../stores/useStore";
import { AccountPage } from "./AccountPage";
import { NewPasswordForm } from "./NewPasswordForm";

export function NewPasswordScreen({ route }: ScreenProps<"NewPassword">) {
  const { state, changePassword } = useStore(AuthStore.Context);

  return (
    <AccountPage
      title="Reimposta password"
      subtitle="Inserisci il codice di verifica che hai ricevuto via email e inserisci una nuova password"
    >
      <NewPasswordForm
        email={String(route.params)}
        errorMessage={state.errorMessage}
        submitButtonText="Invia"
        onSubmit={changePassword}
      />
    </AccountPage>
  );
}
