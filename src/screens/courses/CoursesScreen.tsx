import { Text, View } from "react-native";

/** Stands in until the screen is built. */
export function CoursesScreen() {
  return (
    <View>
      <Text>CoursesScreen</Text>
    </View>
  );
}
