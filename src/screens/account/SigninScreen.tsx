import { Text, View } from "react-native";

/** Stands in until the screen is built. */
export function SigninScreen() {
  return (
    <View>
      <Text>SigninScreen</Text>
    </View>
  );
}
