import { useEffect } from "react";
import { View } from "react-native";

import { takeStartReading } from "../../app/startTask";
import { AuthStore } from "../../stores/AuthStore";
import { useStore } from "../../stores/useStore";

/** The first route: checks for a stored user code and moves on; draws nothing meanwhile. */
export function SplashScreen() {
  const { verifySignin } = useStore(AuthStore.Context);
  useEffect(() => {
    // Read at start alongside the fonts, so the first check needs no second trip to the storage.
    void verifySignin(takeStartReading());
  }, [verifySignin]);

  return <View />;
}
