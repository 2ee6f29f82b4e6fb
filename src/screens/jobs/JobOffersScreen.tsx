import { Text, View } from "react-native";

/** Stands in until the screen is built. */
export function JobOffersScreen() {
  return (
    <View>
      <Text>JobOffersScreen</Text>
    </View>
  );
}
