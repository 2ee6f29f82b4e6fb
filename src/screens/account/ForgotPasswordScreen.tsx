/*
 * Joins the account page frame and the reset form to AuthStore: the store's resetPassword receives
 * the typed address, and its errorMessage comes back as the form's error text.
 */
import { AuthStore } from "../../stores/AuthStore";
import { useStore } from "../../stores/useStore";
import { AccountPage } from "./AccountPage";
import { ForgotPasswordForm } from "./ForgotPasswordForm";

export function ForgotPasswordScreen() {
  const { state, resetPassword } = useStore(AuthStore.Context);

  return (
    <AccountPage
      title="Password dimenticata?"
      subtitle="Inserisci la tua mail per resettare la tua password"
    >
      <ForgotPasswordForm
        errorMessage={state.errorMessage}
        submitButtonText="Resetta password"
        onSubmit={resetPassword}
      />
    </AccountPage>
  );
}
