import { Text, View } from "react-native";

/** Stands in until the screen is built. */
export function JobDetailScreen() {
  return (
    <View>
      <Text>JobDetailScreen</Text>
    </View>
  );
}
