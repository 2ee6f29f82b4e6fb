import type { Dispatch } from "react";

import { getUser, updateUser } from "../api/endpoints";
import type { ProfileChange } from "../api/profileUpdates";
import type { FailureKind } from "../api/ServiceError";
import { sessionNumber } from "../api/session";
import type { User } from "../api/types";
import { log } from "../log";
import { makeStore } from "./makeStore";

export type UserState = { user?: User };

export type UserAction = { type: "getDetails"; payload: User } | { type: "clearUser" };

const initialState: UserState = {};

function userReducer(state: UserState, action: UserAction): UserState {
  switch (action.type) {
    case "getDetails":
      return { ...state, user: action.payload };
    case "clearUser":
      return {};
  }
}

/**
 * Fetches the worker's record; resolves to what went wrong, or to null once it arrived. A record
 * asked for before a logout belongs to the worker who left and never enters the store.
 */
const getDetails = (dispatch: Dispatch<UserAction>) => async (): Promise<FailureKind | null> => {
  const session = sessionNumber();
  const result = await getUser();
  if (session !== sessionNumber()) return null;
  if (!result.ok) {
    log(`Request User details ${result.error.message}`);
    return result.error.kind;
  }
  dispatch({ type: "getDetails", payload: result.value });
  return null;
};

/** Sends a profile change; resolves to whether it succeeded, never rejects. */
const update =
  () =>
  async (change: ProfileChange): Promise<boolean> => {
    const result = await updateUser(change);
    if (!result.ok) log(result.error.message);
    return result.ok;
  };

export const UserStore = makeStore(userReducer, { getDetails, update }, initialState, {
  // The next worker to sign in never sees the record of the one who left.
  sessionEndAction: { type: "clearUser" },
});
