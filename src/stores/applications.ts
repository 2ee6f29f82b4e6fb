import type { Dispatch } from "react";

import type { ApiResult } from "../api/ServiceError";
import type { Identifier } from "../api/types";
import { log } from "../log";

/**
 * What the job offers and courses stores hold: a count the lists watch to refresh, and the
 * records the service has accepted an application to in this session.
 */
export type ApplicationsState = {
  /** Applications sent so far; the list that shows them refreshes whenever it grows. */
  applications: number;
  /**
   * The records the service has accepted an application to: their cards show "Inviata" at once,
   * wherever they stand in the list, before the list has asked for them again.
   */
  accepted: readonly Identifier[];
};

export type ApplicationsAction =
  { type: "apply" } | { type: "accepted"; payload: Identifier } | { type: "session_end" };

export const initialApplications: ApplicationsState = { applications: 0, accepted: [] };

export function applicationsReducer(
  state: ApplicationsState,
  action: ApplicationsAction,
): ApplicationsState {
  switch (action.type) {
    case "apply":
      return { ...state, applications: state.applications + 1 };
    case "accepted":
      return state.accepted.includes(action.payload)
        ? state
        : { ...state, accepted: [...state.accepted, action.payload] };
    case "session_end":
      // The next worker to sign in has applied to none of these.
      return initialApplications;
  }
}

/** Whether the worker has applied to the record: it says so, or the service has just accepted. */
export function hasApplied(
  record: { alreadyApplied?: boolean },
  id: Identifier,
  accepted: readonly Identifier[],
): boolean {
  return record.alreadyApplied === true || accepted.includes(id);
}

/** Reports a record as seen; a failure is only logged. */
export function seenAction(send: (id: Identifier) => Promise<ApiResult<true>>, logPrefix: string) {
  return () => async (id: Identifier) => {
    const result = await send(id);
    if (!result.ok) log(`${logPrefix} ${result.error.message}`);
  };
}

/**
 * Sends an application and tells the list at once, as the worker confirms;
 * resolves to whether the service accepted it. Never rejects.
 */
export function applyAction(send: (id: Identifier) => Promise<ApiResult<true>>, logPrefix: string) {
  return (dispatch: Dispatch<ApplicationsAction>) =>
    async (id: Identifier): Promise<boolean> => {
      const sent = send(id);
      dispatch({ type: "apply" });
      const result = await sent;
      if (result.ok) dispatch({ type: "accepted", payload: id });
      else log(`${logPrefix} ${result.error.message}`);
      return result.ok;
    };
}
