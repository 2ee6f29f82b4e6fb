import type { Dispatch } from "react";

import { applyToJob, getJobs, markJobSeen, readEnvelope } from "../api/endpoints";
import type { Identifier, JobOffer } from "../api/types";
import { log } from "../log";
import { makeStore, type Action } from "./makeStore";
import { errorMessage, isRecord } from "./unknownValues";

/** The list envelope at first; after "view" or "apply", whatever the service answered. */
export type JobOffersState = {
  data?: JobOffer[];
  meta?: Record<string, unknown>;
  [field: string]: unknown;
};

const initialState: JobOffersState = { data: [], meta: {} };

/** Appends a page's records, repeats kept; a "view" or "apply" answer replaces the state. */
export function jobOffersReducer(state: JobOffersState, action: Action): JobOffersState {
  switch (action.type) {
    case "getNewJobOffers": {
      const page = readEnvelope<JobOffer>(action.payload);
      return {
        ...state,
        data: [...(Array.isArray(state.data) ? state.data : []), ...(page.data ?? [])],
        meta: page.meta,
      };
    }
    case "view":
    case "apply":
      return isRecord(action.payload) ? action.payload : state;
    default:
      return state;
  }
}

const getJobOffers = (dispatch: Dispatch<Action>) => async (page: number) => {
  try {
    dispatch({ type: "getNewJobOffers", payload: await getJobs(20, page) });
  } catch (error) {
    log(errorMessage(error));
    log(`Get offers error: ${errorMessage(error)}`);
  }
};

const viewOffer = (dispatch: Dispatch<Action>) => async (jobID: Identifier) => {
  try {
    dispatch({ type: "view", payload: await markJobSeen(jobID) });
  } catch (error) {
    log(`View offer error: ${errorMessage(error)}`);
  }
};

/** Resolves to whether the service accepted the application; never rejects. */
const applyToOffer =
  (dispatch: Dispatch<Action>) =>
  async (jobID: Identifier): Promise<boolean> => {
    try {
      dispatch({ type: "apply", payload: await applyToJob(jobID) });
      return true;
    } catch (error) {
      log(`Apply offer error ${errorMessage(error)}`);
      return false;
    }
  };

export const JobOffersStore = makeStore(
  jobOffersReducer,
  { getJobOffers, viewOffer, applyToOffer },
  initialState,
);
