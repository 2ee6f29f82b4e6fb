/*
 * Sets up the app when the bundle is evaluated and then draws its root. The top-level statements
 * run once, before any render: they hold the splash, prepare notifications if the configuration
 * allows it, register the navigation ref and build the linking options. App then waits for the
 * start task, drops the splash and draws the providers, the navigator and the overlays. A
 * configuration problem replaces that whole tree with a plain page, so no store or navigator is
 * mounted.
 */
import { NavigationContainer } from "@react-navigation/native";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { configProblem } from "../config";
import { errorMessage, log, warn } from "../log";
import { preparePushNotifications } from "../notifications/presentation";
import { PushBanner } from "../notifications/PushBanner";
import { AlertHost } from "../platform/AlertHost";
import { colors } from "../theme/colors";
import { AppNavigator } from "./AppNavigator";
import { documentTitle } from "./documentTitle";
import { appLinking } from "./linking";
import { navigationRef, navigatorReady, setNavigator, takeLink } from "./navigationService";
import { RootErrorBoundary } from "./RootErrorBoundary";
import { startTaskEnded, takeStartTask } from "./startTask";
import { StoreOwners } from "./StoreOwners";

// The system's splash stays up until the fonts are in (the browser has none).
SplashScreen.preventAutoHideAsync().catch((error: unknown) => warn(errorMessage(error)));
// With a service address the app must not use, nothing may reach the network.
if (!configProblem) preparePushNotifications();

// The same ref goes to NavigationContainer below, so the navigation service and the mounted
// container share one object.
setNavigator(navigationRef);

if (configProblem) warn(`Configuration: ${configProblem}`);

/**
 * Built outside the component so that the container gets the same object at each render.
 */
const linking = appLinking(takeLink);

type Props = { skipLoadingScreen?: boolean };

export default function App({ skipLoadingScreen = false }: Props) {
  // Drawn at once when the task begun with the bundle has already ended.
  const [fontsLoaded, setFontsLoaded] = useState(startTaskEnded);
  // Either condition is enough: with skipLoadingScreen the splash goes after the first render,
  // even though fontsLoaded may still be false.
  const splashDone = fontsLoaded || skipLoadingScreen;

  useEffect(() => {
    if (splashDone) SplashScreen.hideAsync().catch((error: unknown) => warn(errorMessage(error)));
  }, [splashDone]);

  useEffect(() => {
    if (skipLoadingScreen) return;
    // Cleared by the cleanup below, so a task that ends after unmounting, or after the prop has
    // changed, sets no state.
    let live = true;
    void takeStartTask().then(() => {
      // A failed font load still lets the app start, in the system fonts.
      if (!live) return;
      setFontsLoaded(true);
      log("Loading complete");
    });
    return () => {
      live = false;
    };
  }, [skipLoadingScreen]);

  // Must stay below the hooks, which React needs in the same order at every render. The effects
  // above therefore still run in this case, and the splash is hidden over this page too.
  if (configProblem) {
    return (
      <View style={styles.problem}>
        <Text style={styles.problemTitle}>Configurazione non valida</Text>
        <Text style={styles.problemText}>{configProblem}</Text>
      </View>
    );
  }

  if (!fontsLoaded && !skipLoadingScreen) return <View style={styles.loading} />;

  // The error boundary stands outside StoreOwners and the container, so starting again rebuilds
  // both, while fontsLoaded lives above it and is kept.
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <RootErrorBoundary>
        <StoreOwners>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            onReady={navigatorReady}
            documentTitle={{ formatter: (_options, route) => documentTitle(route?.name) }}
          >
            <AppNavigator />
          </NavigationContainer>
          <AlertHost />
          <PushBanner />
        </StoreOwners>
      </RootErrorBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background },
  problem: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    backgroundColor: colors.background,
  },
  problemTitle: { fontSize: 20, color: colors.title, marginBottom: 8, fontWeight: "bold" },
  problemText: { fontSize: 14, color: colors.grey, textAlign: "center" },
});
