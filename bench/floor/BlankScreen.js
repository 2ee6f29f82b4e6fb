/*
 * Renders one empty view, so a route costs little beyond navigation.
 */
import { View } from "react-native";

export function BlankScreen() {
  return <View />;
}
