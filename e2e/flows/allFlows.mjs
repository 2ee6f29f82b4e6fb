// Every flow, in the order in which a worker meets them.
import { readFileSync } from "node:fs";

import { firstPasswordFlow, forgottenPasswordFlow, logoutFlow } from "./account.mjs";
import { coursesFlow } from "./courses.mjs";
import {
  applicationFailureFlow,
  coursesMalformedFlow,
  jobsFailureFlow,
  jobsTimeoutFlow,
  profileFailureFlow,
} from "./faults.mjs";
import { filtersFlow, jobDetailFlow, jobListFlow } from "./jobs.mjs";
import { newsFlow } from "./news.mjs";
import { profileFlow } from "./profile.mjs";
import { signinFlow } from "./signin.mjs";

const all = [
  [signinFlow, ["account/SigninScreen", "jobs/JobOffersScreen"]],
  [jobListFlow, ["jobs/JobOffersScreen"]],
  [filtersFlow, ["jobs/JobOffersScreen", "jobs/FilterScreen"]],
  [jobDetailFlow, ["jobs/JobOffersScreen", "jobs/JobDetailScreen"]],
  [coursesFlow, ["courses/CoursesScreen", "courses/CourseDetailsScreen"]],
  [newsFlow, ["news/NewsScreen", "news/NewsDetailScreen"]],
  [profileFlow, ["profile/ProfileScreen"]],
  [logoutFlow, ["profile/ProfileScreen"]],
  [firstPasswordFlow, ["account/SetPasswordScreen"]],
  [forgottenPasswordFlow, ["account/ForgotPasswordScreen", "account/NewPasswordScreen"]],
  [jobsFailureFlow, ["jobs/JobOffersScreen"]],
  [jobsTimeoutFlow, ["jobs/JobOffersScreen"]],
  [coursesMalformedFlow, ["courses/CoursesScreen"]],
  [applicationFailureFlow, ["jobs/JobDetailScreen"]],
  [profileFailureFlow, ["profile/ProfileScreen"]],
  // Push notifications: the flow (banner from POST /dev/push, a click reloads the lists,
  // unsubscribe at logout) is added here once the app receives them in the browser.
];

// While screens are being built, a flow whose screens still stand in as placeholders waits.
function isPlaceholder(screen) {
  const file = new URL(`../../src/screens/${screen}.tsx`, import.meta.url);
  return readFileSync(file, "utf8").includes("Stands in until the screen is built.");
}

export const flows = all
  .filter(([flow, screens]) => {
    const waiting = screens.filter(isPlaceholder);
    if (waiting.length > 0)
      console.log(`e2e: skipping "${flow.name}" (placeholder ${waiting.join(", ")})`);
    return waiting.length === 0;
  })
  .map(([flow]) => flow);
