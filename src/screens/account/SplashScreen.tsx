import { useEffect } from "react";
import { View } from "react-native";

import { AuthStore } from "../../stores/AuthStore";
import { useStore } from "../../stores/useStore";

/** The first route: checks for a stored user code and moves on; draws nothing meanwhile. */
export function SplashScreen() {
  const { verifySignin } = useStore(AuthStore.Context);

  useEffect(() => {
    void verifySignin();
  }, [verifySignin]);

  return <View />;
}
