import { Asset } from "expo-asset";
import { createElement } from "react";

import type { BundledPictureProps } from "./BundledPicture";

const addresses = new Map<number, string>();

function addressOf(source: number): string {
  let address = addresses.get(source);
  if (address === undefined) {
    address = Asset.fromModule(source).uri;
    addresses.set(source, address);
  }
  return address;
}

/**
 * The browser's side: a plain image element. The toolkit's picture draws a box with a background
 * and a hidden image inside, and has the browser lay the page out again once for every picture
 * to learn a size that is fixed here anyway; on a list of cards that is most of the first draw.
 */
export function BundledPicture({ source, width, height, radius }: BundledPictureProps) {
  return createElement("img", {
    src: addressOf(source),
    width,
    height,
    alt: "",
    draggable: false,
    style: {
      display: "block",
      flexShrink: 0,
      width,
      height,
      borderRadius: radius,
      objectFit: "cover",
    },
  });
}
