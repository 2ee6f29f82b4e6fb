import type { Dispatch } from "react";

import {
  changePassword as sendNewPassword,
  forgotPassword,
  login,
  setPassword as sendFirstPassword,
} from "../api/endpoints";
import { sha512Hex } from "../api/sha512Hex";
import { storage } from "../api/storage";
import { StorageKeys } from "../api/storageKeys";
import { navigate } from "../app/navigationService";
import { log } from "../log";
import { registerForPushNotifications } from "../notifications/deviceRegistration";
import { makeStore, type Action } from "./makeStore";

export type AuthState = {
  /** The user code of the signed-in worker; null while nobody is signed in. */
  token: string | null;
  /** The message the account screens show; "" when there is none. */
  errorMessage: string;
};

const initialAuthState: AuthState = { token: null, errorMessage: "" };

const AuthMessages = {
  emptyCredentials: "Verifica le credenziali e riprova.",
  loginFailed: "Login fallito",
  generic: "Si è verificato un errore. Riprova",
  emptyPassword: "Inserisci una password per continuare.",
  refusedPassword: "Verifica le credenziali e riprova",
} as const;

export function authReducer(state: AuthState, action: Action): AuthState {
  switch (action.type) {
    case "add_error":
      return { ...state, errorMessage: action.payload as string };
    case "signin":
      return { token: action.payload as string, errorMessage: "" };
    case "signout":
      return { token: null, errorMessage: "" };
    case "clear_error_message":
      return { ...state, errorMessage: "" };
    default:
      return state;
  }
}

/** A field of an answer body; answers that are not records have no fields. */
function field(body: unknown, name: string): unknown {
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** A user code worth keeping: a non-empty text. */
function userCodeOf(body: unknown): string | null {
  const userCode = field(body, "userCode");
  return typeof userCode === "string" && userCode !== "" ? userCode : null;
}

/** Only the message: the failures of /login would otherwise carry the password digest. */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function addError(dispatch: Dispatch<Action>, message: string): void {
  dispatch({ type: "add_error", payload: message });
}

const verifySignin = (dispatch: Dispatch<Action>) => async (): Promise<void> => {
  try {
    const userCode = await storage.getItem(StorageKeys.userCode);
    if (userCode !== null && userCode !== "") {
      dispatch({ type: "signin", payload: userCode });
      navigate("JobOffers");
    } else {
      navigate("Signin");
    }
  } catch (error) {
    // An unreadable storage must not leave the worker on the blank splash.
    log(`Verify signin error: ${messageOf(error)}`);
    navigate("Signin");
  }
};

const signin =
  (dispatch: Dispatch<Action>) =>
  async ({ email, password }: { email: string; password: string }): Promise<void> => {
    if (password === "" || email === "") {
      addError(dispatch, AuthMessages.emptyCredentials);
      return;
    }
    try {
      const body = await login(email, sha512Hex(password));
      const isActive = field(body, "isActive");
      log(`request.data.isActive ${String(isActive)}`);
      if (isActive === true) {
        const userCode = userCodeOf(body);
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
      log(`Login error: ${messageOf(error)}`);
      addError(dispatch, AuthMessages.loginFailed);
    }
  };

const setPassword =
  (dispatch: Dispatch<Action>) =>
  async ({ email, newPassword }: { email: string; newPassword: string }): Promise<void> => {
    if (newPassword === "") {
      addError(dispatch, AuthMessages.emptyPassword);
      return;
    }
    try {
      const body = await sendFirstPassword(email, sha512Hex(newPassword));
      const userCode = userCodeOf(body);
      if (userCode === null) {
        addError(dispatch, AuthMessages.generic);
        return;
      }
      await storage.setItem(StorageKeys.userCode, userCode);
      dispatch({ type: "signin", payload: userCode });
      navigate("JobOffers");
    } catch (error) {
      log(`Error in setPassword ${messageOf(error)}`);
      addError(dispatch, AuthMessages.generic);
    }
  };

const resetPassword =
  (dispatch: Dispatch<Action>) =>
  async ({ email }: { email: string }): Promise<void> => {
    try {
      const body = await forgotPassword(email);
      if (field(body, "error")) {
        addError(dispatch, AuthMessages.generic);
        return;
      }
      dispatch({ type: "resetPassword", payload: field(body, "token") });
      navigate("NewPassword", email);
    } catch (error) {
      log(`Forgot password error: ${messageOf(error)}`);
      addError(dispatch, AuthMessages.generic);
    }
  };

const changePassword =
  (dispatch: Dispatch<Action>) =>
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
      const body = await sendNewPassword(email, code, sha512Hex(newPassword));
      if (field(body, "error")) {
        addError(dispatch, AuthMessages.refusedPassword);
        return;
      }
      navigate("Signin");
    } catch (error) {
      log(`Change password error: ${messageOf(error)}`);
      addError(dispatch, AuthMessages.generic);
    }
  };

const signout = (dispatch: Dispatch<Action>) => async (): Promise<void> => {
  try {
    await storage.removeItem(StorageKeys.token);
  } catch (error) {
    log(`Signout error: ${messageOf(error)}`);
    addError(dispatch, AuthMessages.generic);
    return;
  }
  dispatch({ type: "signout" });
  navigate("Signin");
};

const clearErrorMessage = (dispatch: Dispatch<Action>) => (): void => {
  dispatch({ type: "clear_error_message" });
};

export const authActions = {
  verifySignin,
  signin,
  setPassword,
  resetPassword,
  changePassword,
  signout,
  clearErrorMessage,
};

export const AuthStore = makeStore(authReducer, authActions, initialAuthState);
