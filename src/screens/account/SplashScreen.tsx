import { useEffect } from "react";
import { View } from "react-native";

import { navigate } from "../../app/navigationService";

/** Stands in until the start check is built: always opens the sign-in flow. */
export function SplashScreen() {
  useEffect(() => navigate("Signin"), []);
  return <View />;
}
