/*
 * Gives job offers their own instance of the shared applications state; the colon in the seen
 * prefix appears in the logged line as written.
 */
import { applyToJob, markJobSeen } from "../api/endpoints";
import { applicationsReducer, applyAction, initialApplications, seenAction } from "./applications";
import { makeStore } from "./makeStore";

export const JobOffersStore = makeStore(
  applicationsReducer,
  {
    viewOffer: seenAction(markJobSeen, "View offer error:"),
    applyToOffer: applyAction(applyToJob, "Apply offer error"),
  },
  initialApplications,
  { sessionEndAction: { type: "session_end" } },
);
