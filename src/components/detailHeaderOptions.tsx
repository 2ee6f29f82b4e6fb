import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

import { colors } from "../theme/colors";
import { HeaderCloseButton } from "./HeaderCloseButton";

/** Detail screens: no back control, a close button at the right, on white. */
export function detailHeaderOptions({
  navigation,
}: {
  navigation: { goBack: () => void };
}): NativeStackNavigationOptions {
  return {
    headerLeft: () => null,
    headerBackVisible: false,
    headerRight: () => <HeaderCloseButton onPress={() => navigation.goBack()} />,
    contentStyle: { backgroundColor: colors.detailBackground },
  };
}
