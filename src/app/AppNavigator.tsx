/*
 * Lays out the app's navigation as three nested levels: a root switch, a tab navigator or sign-in
 * stack inside it, and one stack in each tab. The root and the tab navigator hide their own
 * headers, so a header comes only from the innermost stack. Shared option objects give the stacks
 * their look, and the options on a single screen override them. Session checks are attached at the
 * root through its screen layout, so the flows below hold no sign-in logic of their own.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from "@react-navigation/native-stack";

import { BundledPicture } from "../components/BundledPicture";
import { detailHeaderOptions } from "../components/detailHeaderOptions";
import { headerBackOptions } from "../components/headerBackOptions";
import { SigninScreen } from "../screens/account/SigninScreen";
import { SplashScreen } from "../screens/account/SplashScreen";
import { JobOffersScreen } from "../screens/jobs/JobOffersScreen";
import { colors } from "../theme/colors";
import { fonts } from "../theme/fonts";
import type {
  CoursesStackParams,
  JobsStackParams,
  NewsStackParams,
  ProfileStackParams,
  RootParams,
  SigninStackParams,
  TabParams,
} from "./routes";
import { lazyScreen, usePreloadLazyScreens } from "./lazyScreen";
import { SessionGate } from "./SessionGate";
import { TabScene } from "./TabScene";

// The screens the first screen does not draw load apart from the start's code.
const SetPasswordScreen = lazyScreen(() =>
  import("../screens/account/SetPasswordScreen").then((m) => m.SetPasswordScreen),
);
/**
 * The loader must give the component itself, not the module, so each then picks the named export.
 * The import path stays a literal for the bundler to find.
 */
const ForgotPasswordScreen = lazyScreen(() =>
  import("../screens/account/ForgotPasswordScreen").then((m) => m.ForgotPasswordScreen),
);
const NewPasswordScreen = lazyScreen(() =>
  import("../screens/account/NewPasswordScreen").then((m) => m.NewPasswordScreen),
);
const JobDetailScreen = lazyScreen(() =>
  import("../screens/jobs/JobDetailScreen").then((m) => m.JobDetailScreen),
);
const FilterScreen = lazyScreen(() =>
  import("../screens/jobs/FilterScreen").then((m) => m.FilterScreen),
);
const CoursesScreen = lazyScreen(() =>
  import("../screens/courses/CoursesScreen").then((m) => m.CoursesScreen),
);
const CourseDetailsScreen = lazyScreen(() =>
  import("../screens/courses/CourseDetailsScreen").then((m) => m.CourseDetailsScreen),
);
const NewsScreen = lazyScreen(() => import("../screens/news/NewsScreen").then((m) => m.NewsScreen));
const NewsDetailScreen = lazyScreen(() =>
  import("../screens/news/NewsDetailScreen").then((m) => m.NewsDetailScreen),
);
const ProfileScreen = lazyScreen(() =>
  import("../screens/profile/ProfileScreen").then((m) => m.ProfileScreen),
);

/**
 * Navigators are created once, at module level. Created inside a component, they would be new
 * component types at each render, and React would unmount the screens and lose their navigation
 * state.
 */
const Root = createNativeStackNavigator<RootParams>();
const SigninStack = createNativeStackNavigator<SigninStackParams>();
const Tabs = createBottomTabNavigator<TabParams>();
const JobsStack = createNativeStackNavigator<JobsStackParams>();
const CoursesStack = createNativeStackNavigator<CoursesStackParams>();
const NewsStack = createNativeStackNavigator<NewsStackParams>();
const ProfileStack = createNativeStackNavigator<ProfileStackParams>();

/**
 * The base for the sign-in stack and, through tabStackOptions, for the four tab stacks. A screen
 * that needs a solid header has to undo these keys one by one, as Filter does.
 */
const transparentHeader: NativeStackNavigationOptions = {
  headerTransparent: true,
  headerStyle: { backgroundColor: "transparent" },
  headerShadowVisible: false,
};

/**
 * The list screens and detail screens of the tabs start from this; their own options are merged
 * over it key by key.
 */
const tabStackOptions: NativeStackNavigationOptions = {
  ...transparentHeader,
  title: "",
  contentStyle: { backgroundColor: colors.background },
};

/** A list's title row stands at the top itself; an empty header over it would only take taps. */
const listScreenOptions: NativeStackNavigationOptions = { headerShown: false };

/**
 * The navigator and its options come from a function because headerBackOptions needs the
 * navigation object of the screen being drawn. Its result is spread last, so where it sets a key
 * that also stands above, its value wins.
 */
function SigninFlow() {
  // Called here and in TabNavigator, but not for the splash branch, so the hook runs in whichever
  // branch the session opens.
  usePreloadLazyScreens();
  return (
    <SigninStack.Navigator
      screenOptions={({ navigation }) => ({
        ...transparentHeader,
        headerTintColor: colors.accent,
        contentStyle: { backgroundColor: colors.background },
        ...headerBackOptions(navigation),
      })}
    >
      <SigninStack.Screen name="Signin" component={SigninScreen} options={{ title: "" }} />
      <SigninStack.Screen
        name="SetPassword"
        component={SetPasswordScreen}
        options={{ title: "" }}
      />
      <SigninStack.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreen}
        options={{ title: "" }}
      />
      <SigninStack.Screen
        name="NewPassword"
        component={NewPasswordScreen}
        options={{ title: "" }}
      />
    </SigninStack.Navigator>
  );
}

/**
 * The jobs tab's stack: the list, one offer and the filter. Unlike the courses and news stacks, it
 * adds the accent tint and the back options for the whole stack, which Filter relies on because it
 * sets neither itself.
 */
function JobListFlow() {
  return (
    <JobsStack.Navigator
      screenOptions={({ navigation }) => ({
        ...tabStackOptions,
        headerTintColor: colors.accent,
        ...headerBackOptions(navigation),
      })}
    >
      {/* The list's header is empty, but as an overlay it would take the taps meant for the
          filter button beneath it wherever it is taller than the room the title leaves. */}
      <JobsStack.Screen
        name="JobOffers"
        component={JobOffersScreen}
        options={{ headerShown: false }}
      />
      <JobsStack.Screen
        name="JobDetail"
        component={JobDetailScreen}
        options={detailHeaderOptions}
      />
      {/* A solid header: over a long page a transparent one would lie on the cards beneath. */}
      <JobsStack.Screen
        name="Filter"
        component={FilterScreen}
        options={{
          headerTransparent: false,
          headerStyle: { backgroundColor: colors.background },
          headerShadowVisible: true,
        }}
      />
    </JobsStack.Navigator>
  );
}

/**
 * The stack-wide options give both screens a transparent header; the list then turns it off, and
 * the detail screen takes its header from detailHeaderOptions.
 */
function CoursesFlow() {
  return (
    <CoursesStack.Navigator screenOptions={tabStackOptions}>
      <CoursesStack.Screen name="Courses" component={CoursesScreen} options={listScreenOptions} />
      <CoursesStack.Screen
        name="CourseDetails"
        component={CourseDetailsScreen}
        options={detailHeaderOptions}
      />
    </CoursesStack.Navigator>
  );
}

/**
 * Built like CoursesFlow. The two stay separate stacks, so each tab keeps its own history when the
 * worker switches between them.
 */
function NewsFlow() {
  return (
    <NewsStack.Navigator screenOptions={tabStackOptions}>
      <NewsStack.Screen name="News" component={NewsScreen} options={listScreenOptions} />
      <NewsStack.Screen
        name="NewsDetail"
        component={NewsDetailScreen}
        options={detailHeaderOptions}
      />
    </NewsStack.Navigator>
  );
}

/**
 * A stack of one screen. Profile sets no options, so it keeps the transparent header that the list
 * screens switch off.
 */
function ProfileFlow() {
  return (
    <ProfileStack.Navigator screenOptions={tabStackOptions}>
      <ProfileStack.Screen name="Profile" component={ProfileScreen} />
    </ProfileStack.Navigator>
  );
}

/**
 * Makes the icon component for one tab from its two pictures and its size. Call it outside render,
 * as tabIcons does: a call during render would return a new component type each time and remount
 * the picture.
 */
function tabIcon(focused: number, idle: number, width: number, height: number) {
  // The prop is renamed because the outer focused is a picture, not a flag. For the courses tab, a
  // true flag draws tabIcon2.png and a false one tabIcon2_default.png, both at 20 by 26.
  function TabIcon({ focused: isFocused }: { focused: boolean }) {
    return <BundledPicture source={isFocused ? focused : idle} width={width} height={height} />;
  }
  return TabIcon;
}

/**
 * Each require needs a literal path, since the bundler resolves assets while building; a path put
 * together from a tab's number would not be found. Width and height differ by tab, and both states
 * of a tab share them, so switching does not shift the layout.
 */
const tabIcons = {
  jobListFlow: tabIcon(
    require("../assets/tabIcon1.png"),
    require("../assets/tabIcon1_default.png"),
    32,
    27,
  ),
  coursesFlow: tabIcon(
    require("../assets/tabIcon2.png"),
    require("../assets/tabIcon2_default.png"),
    20,
    26,
  ),
  newsFlow: tabIcon(
    require("../assets/tabIcon3.png"),
    require("../assets/tabIcon3_default.png"),
    32,
    26,
  ),
  profile: tabIcon(
    require("../assets/tabIcon4.png"),
    require("../assets/tabIcon4_default.png"),
    26,
    26,
  ),
};

/**
 * Each tab's component is a whole stack, so headerShown is false here to avoid a second header
 * above the stack's own. The screenLayout wraps each of those stacks in TabScene, which has a
 * separate form for the browser.
 */
function TabNavigator() {
  usePreloadLazyScreens();
  return (
    <Tabs.Navigator
      initialRouteName="jobListFlow"
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarLabelStyle: { fontFamily: fonts.rubikRegular },
      }}
    >
      <Tabs.Screen
        name="jobListFlow"
        component={JobListFlow}
        options={{ title: "Offerte", tabBarIcon: tabIcons.jobListFlow }}
      />
      <Tabs.Screen
        name="coursesFlow"
        component={CoursesFlow}
        options={{ title: "Corsi", tabBarIcon: tabIcons.coursesFlow }}
      />
      <Tabs.Screen
        name="newsFlow"
        component={NewsFlow}
        options={{ title: "News", tabBarIcon: tabIcons.newsFlow }}
      />
      <Tabs.Screen
        name="profile"
        component={ProfileFlow}
        options={{ title: "Profilo", tabBarIcon: tabIcons.profile }}
      />
    </Tabs.Navigator>
  );
}

/** The top-level switch: the splash, the sign-in flow and the tabs, one at a time. */
export function AppNavigator() {
  // SessionGate receives the route name as its branch and compares it with the literals "Splash"
  // and "tabNavigator", so renaming a route here means changing it there. With no token, the
  // tabNavigator route gives true === false: nothing is drawn and the gate navigates to Signin.
  // With a token, signinFlow gives false === true, and the gate goes to JobOffers instead.
  return (
    <Root.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, animation: "none" }}
      screenLayout={({ route, children }) => (
        <SessionGate branch={route.name}>{children}</SessionGate>
      )}
    >
      <Root.Screen name="Splash" component={SplashScreen} />
      <Root.Screen name="signinFlow" component={SigninFlow} />
      <Root.Screen name="tabNavigator" component={TabNavigator} />
    </Root.Navigator>
  );
}
