import { Image, type ImageSource } from "expo-image";
import { ActivityIndicator, StyleSheet } from "react-native";

import { colors } from "../../theme/colors";

type Props = {
  /** The picture's request; nothing is drawn for null. */
  source: ImageSource | null;
  /** The indicator stands over the picture's place. */
  loading: boolean;
  onLoad: () => void;
};

/** A news picture filling the box it is put in, with a loading indicator over it. */
export function LoadingPicture({ source, loading, onLoad }: Props) {
  return (
    <>
      {source ? (
        <Image
          source={source}
          accessibilityLabel=""
          contentFit="cover"
          style={styles.picture}
          onLoad={onLoad}
        />
      ) : null}
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.accent}
          accessibilityLabel="Caricamento immagine"
          style={styles.indicator}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { width: "100%", height: "100%" },
  indicator: StyleSheet.absoluteFill,
});
