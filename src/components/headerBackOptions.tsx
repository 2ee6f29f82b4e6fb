import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

/** The phones draw their own back control, named in the phone's language. */
export function headerBackOptions(_navigation: {
  goBack: () => void;
}): NativeStackNavigationOptions {
  return {};
}
