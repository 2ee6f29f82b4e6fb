import { Text, View } from "react-native";

/** Stands in until the screen is built. */
export function NewPasswordScreen() {
  return (
    <View>
      <Text>NewPasswordScreen</Text>
    </View>
  );
}
