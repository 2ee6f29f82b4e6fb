import { useContext, useEffect } from "react";
import { View } from "react-native";

import { StartReadingContext } from "../../app/startTask";
import { AuthStore } from "../../stores/AuthStore";
import { useStore } from "../../stores/useStore";

/** The first route: checks for a stored user code and moves on; draws nothing meanwhile. */
export function SplashScreen() {
  const { verifySignin } = useStore(AuthStore.Context);
  // Read at start alongside the fonts, so the check needs no second trip to the storage.
  const storedAtStart = useContext(StartReadingContext);

  useEffect(() => {
    void verifySignin(storedAtStart);
  }, [verifySignin, storedAtStart]);

  return <View />;
}
