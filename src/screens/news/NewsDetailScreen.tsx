import { Text, View } from "react-native";

/** Stands in until the screen is built. */
export function NewsDetailScreen() {
  return (
    <View>
      <Text>NewsDetailScreen</Text>
    </View>
  );
}
