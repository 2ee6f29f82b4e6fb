import { HeaderBackButton } from "@react-navigation/elements";
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

/** The browser's back arrow, named in Italian for screen readers: the toolkit's says "Go back". */
export function headerBackOptions(navigation: {
  goBack: () => void;
}): NativeStackNavigationOptions {
  return {
    headerLeft: ({ canGoBack, tintColor, href }) =>
      canGoBack ? (
        <HeaderBackButton
          accessibilityLabel="Indietro"
          displayMode="minimal"
          tintColor={tintColor}
          href={href}
          onPress={navigation.goBack}
        />
      ) : null,
  };
}
