import type { Dispatch } from "react";

import { getUser, readUser, updateUser } from "../api/endpoints";
import type { User } from "../api/types";
import { log } from "../log";
import { makeStore, type Action } from "./makeStore";
import { errorMessage } from "./unknownValues";

export type UserState = { user?: User };

const initialState: UserState = {};

/** "getDetails" keeps the user record; "update" changes nothing; "clearUser" forgets it. */
export function linkReducer(state: UserState, action: Action): UserState {
  switch (action.type) {
    case "getDetails": {
      const user = readUser(action.payload);
      return user ? { ...state, user } : state;
    }
    case "clearUser": {
      const next = { ...state };
      delete next.user;
      return next;
    }
    default:
      return state;
  }
}

// Counts the logouts of each store instance: a record asked for before the last one belongs to
// the worker who left and must not come back into the store.
const logouts = new WeakMap<Dispatch<Action>, number>();

const getDetails = (dispatch: Dispatch<Action>) => async () => {
  const asked = logouts.get(dispatch) ?? 0;
  try {
    const payload = await getUser();
    if ((logouts.get(dispatch) ?? 0) !== asked) return;
    dispatch({ type: "getDetails", payload });
  } catch (error) {
    log(`Request User details ${errorMessage(error)}`);
  }
};

/** Sends a profile change; resolves to whether it succeeded, never rejects. */
const update =
  (dispatch: Dispatch<Action>) =>
  async ({ userInfo }: { userInfo: string }): Promise<boolean> => {
    try {
      dispatch({ type: "update", payload: await updateUser(userInfo) });
      return true;
    } catch (error) {
      log(errorMessage(error));
      return false;
    }
  };

/** Forgets the user record, so that the next worker to sign in never sees it. */
const clearUser = (dispatch: Dispatch<Action>) => () => {
  logouts.set(dispatch, (logouts.get(dispatch) ?? 0) + 1);
  dispatch({ type: "clearUser" });
};

export const UserStore = makeStore(linkReducer, { getDetails, update, clearUser }, initialState);
