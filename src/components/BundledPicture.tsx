import { Image } from "expo-image";

export type BundledPictureProps = {
  /** A picture bundled with the app: what `require` gives for its file. */
  source: number;
  width: number;
  height: number;
  /** Corner radius. */
  radius?: number;
};

/** A picture of the app's own, drawn at a fixed size and cropped to fill it. */
export function BundledPicture({ source, width, height, radius }: BundledPictureProps) {
  return (
    <Image
      source={source}
      // Every bundled picture goes with a text that says what it stands for, or is decoration.
      accessibilityLabel=""
      contentFit="cover"
      style={{ width, height, borderRadius: radius }}
    />
  );
}
