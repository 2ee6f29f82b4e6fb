import { Image } from "react-native";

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
  return <Image source={source} style={{ width, height, borderRadius: radius }} />;
}
