import { View } from "react-native";

import { CloseButton } from "./CloseButton";
import { useColumnInset } from "./useColumnInset";

type Props = { onPress: () => void };

/** The detail header's close button, over the right edge of the column in a wide window. */
export function HeaderCloseButton({ onPress }: Props) {
  return (
    <View style={{ marginRight: useColumnInset() }}>
      <CloseButton onPress={onPress} />
    </View>
  );
}
