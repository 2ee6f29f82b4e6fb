import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { LoadingView } from "./LoadingView";

// A wait shorter than this shows nothing at all rather than an indicator that flashes.
const showAfterMs = 300;

/** The loading indicator, once the wait has lasted past a short delay; an empty space before. */
export function DelayedLoadingView() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), showAfterMs);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <LoadingView /> : <View style={styles.space} />;
}

const styles = StyleSheet.create({
  space: { flex: 1 },
});
