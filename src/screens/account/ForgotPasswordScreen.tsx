import { Text, View } from "react-native";

/** Stands in until the screen is built. */
export function ForgotPasswordScreen() {
  return (
    <View>
      <Text>ForgotPasswordScreen</Text>
    </View>
  );
}
