// Every flow, in the order in which a worker meets them.
import { addressesFlow, signedOutAddressFlow } from "./addresses.mjs";
import { firstPasswordFlow, forgottenPasswordFlow, logoutFlow } from "./account.mjs";
import { coursesFlow } from "./courses.mjs";
import {
  applicationFailureFlow,
  coursesMalformedFlow,
  jobsFailureFlow,
  jobsTimeoutFlow,
  profileFailureFlow,
} from "./faults.mjs";
import { screenFocusFlow } from "./focus.mjs";
import { filtersFlow, jobDetailFlow, jobListFlow } from "./jobs.mjs";
import { keyboardFlow } from "./keyboard.mjs";
import { newsFlow } from "./news.mjs";
import {
  applicationFromPageTwoFlow,
  courseLoadMoreFlow,
  labelTapsFlow,
  placeKeptFlow,
  slowServiceFlow,
  smallScreenFlow,
  zoomedFlow,
} from "./place.mjs";
import { profileFlow } from "./profile.mjs";
import { pushFlow } from "./push.mjs";
import {
  brokenAnswersFlow,
  loadMoreRetryFlow,
  savedChangeFlow,
  sessionExpiredFlow,
} from "./recovery.mjs";
import { signinFlow } from "./signin.mjs";
import { storeBuildFlow } from "./storeBuild.mjs";
import { contentPolicyFlow, pictureAddressesFlow } from "./webPage.mjs";
import { wideFlow } from "./wide.mjs";

/**
 * A flow is part of this list only if it is named here; importing it is not enough. The order does
 * not carry a session from one flow to the next: logoutFlow and addressesFlow, for example, each
 * sign in themselves. They do need the demo accounts in their initial state, because
 * forgottenPasswordFlow gives the demo worker a new password and addressesFlow, further down,
 * signs in with the default one. Likewise firstPasswordFlow needs an account that has no password
 * yet.
 */
export const flows = [
  signinFlow,
  jobListFlow,
  filtersFlow,
  jobDetailFlow,
  coursesFlow,
  newsFlow,
  profileFlow,
  logoutFlow,
  firstPasswordFlow,
  forgottenPasswordFlow,
  pushFlow,
  jobsFailureFlow,
  jobsTimeoutFlow,
  coursesMalformedFlow,
  applicationFailureFlow,
  profileFailureFlow,
  sessionExpiredFlow,
  loadMoreRetryFlow,
  savedChangeFlow,
  brokenAnswersFlow,
  keyboardFlow,
  addressesFlow,
  signedOutAddressFlow,
  screenFocusFlow,
  pictureAddressesFlow,
  contentPolicyFlow,
  placeKeptFlow,
  applicationFromPageTwoFlow,
  courseLoadMoreFlow,
  slowServiceFlow,
  labelTapsFlow,
  smallScreenFlow,
  zoomedFlow,
  wideFlow,
  storeBuildFlow,
];
