import type { NavigatorScreenParams } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { JobFilters } from "../api/jobFilters";

/**
 * A route parameter that is a bare text rather than a record. The navigator's
 * types only admit object parameters, hence the wrapper type; at run time the
 * value is a plain string (read it with `String(route.params)`).
 */
// eslint-disable-next-line @typescript-eslint/no-wrapper-object-types
export type BareText = String;

export type SigninStackParams = {
  Signin: undefined;
  /** The e-mail address. */
  SetPassword: BareText;
  ForgotPassword: undefined;
  /** The e-mail address. */
  NewPassword: BareText;
};

/*
 * Parameters are plain data only: the navigator keeps them in its state, and the
 * screen's address shows them (see linking.ts). A detail gets its record's id
 * alone, the record itself stays in `openedRecords`. A detail screen tells its
 * list of an application through the content store, and the filter screen hands
 * the filters back as the list's parameters.
 */

/** A detail's params: the id of the record its list handed over (`keepOpened`). */
export type OpenedParams = { id: string };

export type JobsStackParams = {
  /** The filters chosen on the filter screen; none at first. */
  JobOffers: { filters?: JobFilters } | undefined;
  JobDetail: OpenedParams;
  Filter: { filters: JobFilters };
};

export type CoursesStackParams = {
  Courses: undefined;
  CourseDetails: OpenedParams;
};

export type NewsStackParams = {
  News: undefined;
  NewsDetail: OpenedParams;
};

export type ProfileStackParams = {
  Profile: undefined;
};

export type TabParams = {
  jobListFlow: NavigatorScreenParams<JobsStackParams>;
  coursesFlow: NavigatorScreenParams<CoursesStackParams>;
  newsFlow: NavigatorScreenParams<NewsStackParams>;
  profile: NavigatorScreenParams<ProfileStackParams>;
};

export type RootParams = {
  Splash: undefined;
  signinFlow: NavigatorScreenParams<SigninStackParams>;
  tabNavigator: NavigatorScreenParams<TabParams>;
};

/** Every screen route of the tree with its parameters. */
export type ScreenParams = SigninStackParams &
  JobsStackParams &
  CoursesStackParams &
  NewsStackParams &
  ProfileStackParams & { Splash: undefined };

export type RouteName = keyof ScreenParams;

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<ScreenParams, Name>;

/** The arguments of `navigate(name, …)`: the params of that route, optional where it takes none. */
export type NavigateArgs<Name extends RouteName> = undefined extends ScreenParams[Name]
  ? [routeName: Name, params?: ScreenParams[Name]]
  : [routeName: Name, params: ScreenParams[Name]];

/** Where each screen route stands in the tree: its switch branch and, in the tabs, its tab. */
export const routeLocations: Record<
  RouteName,
  { branch: keyof RootParams; tab?: keyof TabParams }
> = {
  Splash: { branch: "Splash" },
  Signin: { branch: "signinFlow" },
  SetPassword: { branch: "signinFlow" },
  ForgotPassword: { branch: "signinFlow" },
  NewPassword: { branch: "signinFlow" },
  JobOffers: { branch: "tabNavigator", tab: "jobListFlow" },
  JobDetail: { branch: "tabNavigator", tab: "jobListFlow" },
  Filter: { branch: "tabNavigator", tab: "jobListFlow" },
  Courses: { branch: "tabNavigator", tab: "coursesFlow" },
  CourseDetails: { branch: "tabNavigator", tab: "coursesFlow" },
  News: { branch: "tabNavigator", tab: "newsFlow" },
  NewsDetail: { branch: "tabNavigator", tab: "newsFlow" },
  Profile: { branch: "tabNavigator", tab: "profile" },
};
