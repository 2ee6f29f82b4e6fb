/*
 * Builds the courses store on the shared applications reducer: applying raises a count at once,
 * acceptance records the id, and the session's end resets both.
 */
import { applyToCourse, markCourseSeen } from "../api/endpoints";
import { applicationsReducer, applyAction, initialApplications, seenAction } from "./applications";
import { makeStore } from "./makeStore";

export const CoursesStore = makeStore(
  applicationsReducer,
  {
    viewCourse: seenAction(markCourseSeen, "View course error"),
    applyToCourse: applyAction(applyToCourse, "Apply course error"),
  },
  initialApplications,
  { sessionEndAction: { type: "session_end" } },
);
