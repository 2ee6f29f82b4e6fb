import { View } from "react-native";

/** An empty element without size. */
export function Spacer() {
  return <View />;
}
