import type { Dispatch } from "react";

import type { ApiResult } from "../api/ServiceError";
import type { Identifier } from "../api/types";
import { log } from "../log";

/** What the job offers and courses stores hold: a count the lists watch to refresh. */
export type ApplicationsState = {
  /** Applications sent so far; the list that shows them refreshes whenever it grows. */
  applications: number;
};

export type ApplicationsAction = { type: "apply" };

export const initialApplications: ApplicationsState = { applications: 0 };

export function applicationsReducer(
  state: ApplicationsState,
  action: ApplicationsAction,
): ApplicationsState {
  switch (action.type) {
    case "apply":
      return { applications: state.applications + 1 };
  }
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
      if (!result.ok) log(`${logPrefix} ${result.error.message}`);
      return result.ok;
    };
}
