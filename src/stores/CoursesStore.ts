import type { Dispatch } from "react";

import {
  applyToCourse as sendApplication,
  getCourses as getCoursePage,
  markCourseSeen,
  readEnvelope,
} from "../api/endpoints";
import type { Course, Identifier } from "../api/types";
import { log } from "../log";
import { makeStore, type Action } from "./makeStore";
import { errorMessage, isRecord } from "./unknownValues";

/** The list envelope at first; after "view" or "apply", whatever the service answered. */
export type CoursesState = {
  data?: Course[];
  meta?: Record<string, unknown>;
  [field: string]: unknown;
};

const initialState: CoursesState = { data: [], meta: {} };

/** Appends a page's records, repeats kept; a "view" or "apply" answer replaces the state. */
export function linkReducer(state: CoursesState, action: Action): CoursesState {
  switch (action.type) {
    case "getNewCourses": {
      const page = readEnvelope<Course>(action.payload);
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

const getCourses = (dispatch: Dispatch<Action>) => async (page: number) => {
  try {
    dispatch({ type: "getNewCourses", payload: await getCoursePage(20, page) });
  } catch (error) {
    log(errorMessage(error));
  }
};

const viewCourse = (dispatch: Dispatch<Action>) => async (courseID: Identifier) => {
  try {
    dispatch({ type: "view", payload: await markCourseSeen(courseID) });
  } catch (error) {
    log(`View course error ${errorMessage(error)}`);
  }
};

/** Resolves to whether the service accepted the application; never rejects. */
const applyToCourse =
  (dispatch: Dispatch<Action>) =>
  async (courseID: Identifier): Promise<boolean> => {
    try {
      dispatch({ type: "apply", payload: await sendApplication(courseID) });
      return true;
    } catch (error) {
      log(`Apply course error ${errorMessage(error)}`);
      return false;
    }
  };

export const CoursesStore = makeStore(
  linkReducer,
  { getCourses, viewCourse, applyToCourse },
  initialState,
);
