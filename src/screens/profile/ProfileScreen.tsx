import { Text, View } from "react-native";

/** Stands in until the screen is built. */
export function ProfileScreen() {
  return (
    <View>
      <Text>ProfileScreen</Text>
    </View>
  );
}
