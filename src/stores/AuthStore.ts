import type { Dispatch } from "react";

import {
  changePassword as sendNewPassword,
  forgotPassword,
  login,
  setPassword as sendFirstPassword,
} from "../api/endpoints";
import { endSession } from "../api/session";
import { sha512Hex } from "../api/sha512Hex";
import { storage } from "../api/storage";
import { StorageKeys } from "../api/storageKeys";
import { navigate } from "../app/navigationService";
import { errorMessage, log, warn } from "../log";
import {
  registerForPushNotifications,
  unregisterFromPushNotifications,
} from "../notifications/deviceRegistration";
import { makeStore } from "./makeStore";

/*
 * The session owner: who is signed in, the account flows that sign a worker in,
 * and the logout that signs them out. Screens only call these actions.
 */

export type AuthState = {
  /** The user code of the signed-in worker; null while nobody is signed in. */
  token: string | null;
  /** The message the account screens show; "" when there is none. */
  errorMessage: string;
  /** A line the sign-in screen shows after a step went well; "" when there is none. */
  notice: string;
};

export type AuthAction =
  | { type: "add_error"; payload: string }
  | { type: "signin"; payload: string }
  | { type: "signout" }
  | { type: "clear_error_message" }
  | { type: "password_changed" };

const initialAuthState: AuthState = { token: null, errorMessage: "", notice: "" };

export const passwordChangedNotice = "Password aggiornata. Accedi con la nuova password.";

const AuthMessages = {
  emptyCredentials: "Verifica le credenziali e riprova.",
  loginFailed: "Login fallito",
  generic: "Si è verificato un errore. Riprova",
  emptyPassword: "Inserisci una password per continuare.",
  refusedPassword: "Verifica le credenziali e riprova",
  sessionExpired: "Sessione scaduta. Accedi di nuovo.",
} as const;

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case "add_error":
      // A new attempt's message takes the place of what the last success said.
      return { ...state, errorMessage: action.payload, notice: "" };
    case "signin":
      return { token: action.payload, errorMessage: "", notice: "" };
    case "signout":
      return { token: null, errorMessage: "", notice: "" };
    case "clear_error_message":
      return { ...state, errorMessage: "", notice: "" };
    case "password_changed":
      return { ...state, errorMessage: "", notice: passwordChangedNotice };
  }
}

type AuthDispatch = Dispatch<AuthAction>;

function addError(dispatch: AuthDispatch, message: string): void {
  dispatch({ type: "add_error", payload: message });
}

/**
 * The start check: the tab bar for a stored user code, else the sign-in flow. `storedAtStart`
 * is the code as the start already read it (null: none); without it the storage is read now.
 */
const verifySignin =
  (dispatch: AuthDispatch) =>
  async (storedAtStart?: string | null): Promise<void> => {
    try {
      const userCode =
        storedAtStart !== undefined ? storedAtStart : await storage.getItem(StorageKeys.userCode);
      if (userCode !== null && userCode !== "") {
        dispatch({ type: "signin", payload: userCode });
        navigate("JobOffers");
      } else {
        navigate("Signin");
      }
    } catch (error) {
      // An unreadable storage must not leave the worker on the blank splash.
      log(`Verify signin error: ${errorMessage(error)}`);
      navigate("Signin");
    }
  };

const signin =
  (dispatch: AuthDispatch) =>
  async ({ email, password }: { email: string; password: string }): Promise<void> => {
    if (password === "" || email === "") {
      addError(dispatch, AuthMessages.emptyCredentials);
      return;
    }
    try {
      const result = await login(email, sha512Hex(password));
      // The message only: a failure of /login must never put its address in the log.
      if (!result.ok) throw result.error;
      const { isActive, isActiveText, userCode } = result.value;
      log(`request.data.isActive ${isActiveText}`);
      if (isActive === true) {
        if (userCode === null) {
          addError(dispatch, AuthMessages.generic);
          return;
        }
        await storage.setItem(StorageKeys.userCode, userCode);
        // Not awaited: sign-in goes on while the permission question may be on screen.
        void registerForPushNotifications();
        dispatch({ type: "signin", payload: userCode });
        navigate("JobOffers");
      } else if (isActive === false) {
        navigate("SetPassword", email);
      } else {
        addError(dispatch, AuthMessages.generic);
      }
    } catch (error) {
      log(`Login error: ${errorMessage(error)}`);
      addError(dispatch, AuthMessages.loginFailed);
    }
  };

const setPassword =
  (dispatch: AuthDispatch) =>
  async ({ email, newPassword }: { email: string; newPassword: string }): Promise<void> => {
    if (newPassword === "") {
      addError(dispatch, AuthMessages.emptyPassword);
      return;
    }
    try {
      const result = await sendFirstPassword(email, sha512Hex(newPassword));
      if (!result.ok) throw result.error;
      const { userCode } = result.value;
      if (userCode === null) {
        addError(dispatch, AuthMessages.generic);
        return;
      }
      await storage.setItem(StorageKeys.userCode, userCode);
      dispatch({ type: "signin", payload: userCode });
      navigate("JobOffers");
    } catch (error) {
      log(`Error in setPassword ${errorMessage(error)}`);
      addError(dispatch, AuthMessages.generic);
    }
  };

const resetPassword =
  (dispatch: AuthDispatch) =>
  async ({ email }: { email: string }): Promise<void> => {
    const result = await forgotPassword(email);
    if (!result.ok) {
      log(`Forgot password error: ${result.error.message}`);
      addError(dispatch, AuthMessages.generic);
    } else if (result.value.refused) {
      addError(dispatch, AuthMessages.generic);
    } else {
      navigate("NewPassword", email);
    }
  };

const changePassword =
  (dispatch: AuthDispatch) =>
  async ({
    email,
    code,
    newPassword,
  }: {
    email: string;
    code: string;
    newPassword: string;
  }): Promise<void> => {
    try {
      const result = await sendNewPassword(email, code, sha512Hex(newPassword));
      if (!result.ok) throw result.error;
      if (result.value.refused) {
        addError(dispatch, AuthMessages.refusedPassword);
        return;
      }
      dispatch({ type: "password_changed" });
      navigate("Signin");
    } catch (error) {
      log(`Change password error: ${errorMessage(error)}`);
      addError(dispatch, AuthMessages.generic);
    }
  };

/**
 * Signs the worker out: the device leaves the push service while the user code
 * still signs for it, then the session ends (nothing asked before can come back
 * as the next worker's), the stored user code and token are gone, and the
 * sign-in screen shows. `expired`: the service refused the worker's code, which
 * the sign-in screen says. A logout asked for while one runs joins it.
 */
const logout = (dispatch: AuthDispatch) => {
  let running: Promise<void> | null = null;

  async function run(expired: boolean): Promise<void> {
    await unregisterFromPushNotifications();
    endSession();
    const removals = await Promise.allSettled([
      storage.removeItem(StorageKeys.userCode),
      storage.removeItem(StorageKeys.token),
    ]);
    for (const removal of removals) {
      if (removal.status === "rejected") warn(`Logout error: ${errorMessage(removal.reason)}`);
    }
    dispatch({ type: "signout" });
    if (expired) addError(dispatch, AuthMessages.sessionExpired);
    navigate("Signin");
  }

  return ({ expired = false }: { expired?: boolean } = {}): Promise<void> => {
    running ??= run(expired).finally(() => {
      running = null;
    });
    return running;
  };
};

const clearErrorMessage = (dispatch: AuthDispatch) => (): void => {
  dispatch({ type: "clear_error_message" });
};

export const authActions = {
  verifySignin,
  signin,
  setPassword,
  resetPassword,
  changePassword,
  logout,
  clearErrorMessage,
};

export const AuthStore = makeStore(authReducer, authActions, initialAuthState);
