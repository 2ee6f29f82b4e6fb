import { Asset } from "expo-asset";

/**
 * Adds the font file `file` (what `require` gives for it) to the page under `family`, through the
 * browser's own font API; resolves once the font is in. For the browser's side only.
 */
export async function loadWebFontFace(family: string, file: number): Promise<void> {
  const face = new FontFace(family, `url(${Asset.fromModule(file).uri})`);
  document.fonts.add(face);
  await face.load();
}
