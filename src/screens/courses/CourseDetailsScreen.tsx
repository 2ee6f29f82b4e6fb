import { Text, View } from "react-native";

/** Stands in until the screen is built. */
export function CourseDetailsScreen() {
  return (
    <View>
      <Text>CourseDetailsScreen</Text>
    </View>
  );
}
