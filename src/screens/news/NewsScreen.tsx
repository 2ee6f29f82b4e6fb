import { Text, View } from "react-native";

/** Stands in until the screen is built. */
export function NewsScreen() {
  return (
    <View>
      <Text>NewsScreen</Text>
    </View>
  );
}
