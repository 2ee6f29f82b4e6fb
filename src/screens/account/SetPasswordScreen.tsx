import { Text, View } from "react-native";

/** Stands in until the screen is built. */
export function SetPasswordScreen() {
  return (
    <View>
      <Text>SetPasswordScreen</Text>
    </View>
  );
}
