/*
 * Reproduces the app's navigation skeleton with almost nothing inside it. A root stack holds a
 * sign-in route and the tab navigator, and each tab wraps a native stack of its own with a single
 * screen. Only the jobs tab loads and draws data; the other routes share one empty screen.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { BlankScreen } from "./BlankScreen";
import { JobRowsScreen } from "./JobRowsScreen";

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const JobsStack = createNativeStackNavigator();
const CoursesStack = createNativeStackNavigator();
const NewsStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

/**
 * Route names differ by level, `jobsFlow` for the tab and `Jobs` for the screen inside it, so a
 * navigation call can tell them apart.
 */
function JobsFlow() {
  return (
    <JobsStack.Navigator>
      <JobsStack.Screen name="Jobs" component={JobRowsScreen} />
    </JobsStack.Navigator>
  );
}

function CoursesFlow() {
  return (
    <CoursesStack.Navigator>
      <CoursesStack.Screen name="Courses" component={BlankScreen} />
    </CoursesStack.Navigator>
  );
}

function NewsFlow() {
  return (
    <NewsStack.Navigator>
      <NewsStack.Screen name="News" component={BlankScreen} />
    </NewsStack.Navigator>
  );
}

function ProfileFlow() {
  return (
    <ProfileStack.Navigator>
      <ProfileStack.Screen name="Profile" component={BlankScreen} />
    </ProfileStack.Navigator>
  );
}

/**
 * The tab header is off because each nested stack draws its own; with both on, two would be
 * stacked.
 */
function TabNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="jobsFlow" component={JobsFlow} />
      <Tabs.Screen name="coursesFlow" component={CoursesFlow} />
      <Tabs.Screen name="newsFlow" component={NewsFlow} />
      <Tabs.Screen name="profileFlow" component={ProfileFlow} />
    </Tabs.Navigator>
  );
}

/** The same switch as the app's: a sign-in branch and the tabs, one at a time. */
export function App() {
  // `signin` is declared first and would otherwise open first, so `initialRouteName` is what
  // starts the app on the tabs.
  return (
    <NavigationContainer>
      <Root.Navigator
        initialRouteName="tabs"
        screenOptions={{ headerShown: false, animation: "none" }}
      >
        <Root.Screen name="signin" component={BlankScreen} />
        <Root.Screen name="tabs" component={TabNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
