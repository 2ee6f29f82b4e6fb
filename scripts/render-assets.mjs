// Renders the drawings in src/assets/source to the pictures that the app and the demo service load.
// src/assets/source/catalog.json names each drawing, the file it becomes and the scales to render:
// app pictures get React Native's @2x and @3x files beside the 1x file, the service's pictures
// are 1x only. Only the bundled Rubik font is loaded, so every machine renders the same bytes.
// Then it cuts the app's fonts down to what it draws (scripts/subset-fonts.mjs).
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";

import { subsetFonts } from "./subset-fonts.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const sourceDir = path.join(root, "src/assets/source");
const catalog = JSON.parse(readFileSync(path.join(sourceDir, "catalog.json"), "utf8"));
const fontFile = path.join(root, catalog.font);

/** `cover.png` at scale 2 is `cover@2x.png`. */
function scaledPath(output, scale) {
  return scale === 1 ? output : output.replace(/(\.[a-z]+)$/, `@${scale}x$1`);
}

function render(svg, scale, format) {
  const image = new Resvg(svg, {
    fitTo: { mode: "zoom", value: scale },
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: "Rubik" },
  }).render();
  if (format === "png") return image.asPng();
  // The cover is opaque, so the premultiplied pixels are plain RGBA.
  const encoded = jpeg.encode(
    { data: image.pixels, width: image.width, height: image.height },
    catalog.jpegQuality,
  );
  return encoded.data;
}

let count = 0;
let bytes = 0;
for (const picture of catalog.pictures) {
  const svg = readFileSync(path.join(sourceDir, picture.source), "utf8");
  const format = path.extname(picture.output).slice(1) === "jpg" ? "jpg" : "png";
  for (const scale of picture.scales) {
    const file = path.join(root, scaledPath(picture.output, scale));
    const data = render(svg, scale, format);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, data);
    count += 1;
    bytes += data.length;
  }
}

// The brand pictures of the phone builds, named in app.config.ts: the icon, the adaptive icon's
// layers, the splash and the notification icon, one size each.
for (const picture of catalog.brand) {
  const file = path.join(root, picture.output);
  const data = render(readFileSync(path.join(sourceDir, picture.source), "utf8"), 1, "png");
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  count += 1;
  bytes += data.length;
}
console.log(`Rendered ${count} pictures (${Math.round(bytes / 1024)} KB)`);

const fonts = await subsetFonts(root);
const fontBytes = fonts.reduce((total, font) => total + font.bytes, 0);
console.log(`Cut ${fonts.length} fonts to what the app draws (${Math.round(fontBytes / 1024)} KB)`);
