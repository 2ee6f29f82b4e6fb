/*
 * Checks that the committed pictures are what their SVG sources give today and that they suit the
 * places that show them. The catalog is expanded into one entry per picture and scale; each is
 * drawn again in memory and compared byte for byte with its file. The later groups read sizes from
 * the files but judge transparency, colour and reach on fresh 1x renderings, which stand for the
 * files only because the first group proves the two equal. A changed drawing therefore needs its
 * files rendered again and committed, and a new picture needs a catalog entry.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";

type Picture = { source: string; output: string; scales: number[] };
type BrandPicture = { source: string; output: string };
type Catalog = { font: string; jpegQuality: number; pictures: Picture[]; brand: BrandPicture[] };

const root = path.join(__dirname, "..");
const sourceDir = path.join(root, "src/assets/source");
const catalog = JSON.parse(readFileSync(path.join(sourceDir, "catalog.json"), "utf8")) as Catalog;

function scaledPath(output: string, scale: number): string {
  return scale === 1 ? output : output.replace(/(\.[a-z]+)$/, `@${scale}x$1`);
}

// The same steps as scripts/render-assets.mjs; a difference between the two shows up as a mismatch.
function render(picture: Picture, scale: number) {
  const svg = readFileSync(path.join(sourceDir, picture.source), "utf8");
  // System fonts are left out so that text comes from the catalog's font alone; otherwise the
  // bytes would depend on the machine that runs the test.
  const image = new Resvg(svg, {
    fitTo: { mode: "zoom", value: scale },
    font: {
      fontFiles: [path.join(root, catalog.font)],
      loadSystemFonts: false,
      defaultFontFamily: "Rubik",
    },
  }).render();
  // The output's ending chooses the encoder. Any change of JPEG quality changes the bytes, so the
  // catalog's value must be the one the committed files were made with.
  const bytes = picture.output.endsWith(".jpg")
    ? Buffer.from(
        jpeg.encode(
          { data: image.pixels, width: image.width, height: image.height },
          catalog.jpegQuality,
        ).data,
      )
    : image.asPng();
  return { bytes, pixels: image.pixels, width: image.width, height: image.height };
}

function imageSize(file: string): [number, number] {
  const data = readFileSync(path.join(root, file));
  if (file.endsWith(".jpg")) {
    const decoded = jpeg.decode(data);
    return [decoded.width, decoded.height];
  }
  // A PNG starts with an 8-byte signature, then the IHDR chunk's length and type at 4 bytes each,
  // so the width lies at byte 16 and the height at byte 20, both big-endian.
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

/**
 * Gives paths relative to the root with forward slashes on every system, so that they compare
 * equal to the catalog's.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(path.join(root, dir), { recursive: true, encoding: "utf8" })
    .filter((name) => pattern.test(name))
    .map((name) => path.posix.join(dir, name.split(path.sep).join("/")));
}

/**
 * Brand pictures name no scales in the catalog; giving them a single 1x lets them pass through the
 * same rendering and checks as the others.
 */
const brand = catalog.brand.map((picture) => ({ ...picture, scales: [1] }));
const renders = [...catalog.pictures, ...brand].flatMap((picture) =>
  picture.scales.map((scale) => ({ picture, scale, file: scaledPath(picture.output, scale) })),
);

describe("rendered pictures", () => {
  it.each(renders.map((entry) => [entry.file, entry]))(
    "%s is its drawing as rendered now",
    (_file, { picture, scale, file }) => {
      const committed = readFileSync(path.join(root, file));
      expect(render(picture, scale).bytes.equals(committed)).toBe(true);
    },
  );

  it("are all drawn from a source, and every source is rendered", () => {
    const pictures = [
      ...filesUnder("src/assets", /\.(png|jpg)$/),
      ...filesUnder("server/media", /\.(png|jpg)$/),
    ];
    // Equality works both ways: a picture file without a catalog entry fails, and so does an entry
    // without its file.
    expect(pictures.sort()).toEqual(renders.map((entry) => entry.file).sort());
    // The list from the catalog keeps repeats, so a source used by two entries fails here as well
    // as one that is used by none.
    expect(filesUnder("src/assets/source", /\.svg$/).sort()).toEqual(
      [...catalog.pictures, ...brand]
        .map((picture) => `src/assets/source/${picture.source}`)
        .sort(),
    );
  });

  it("stay small enough to ship", () => {
    // The limit of 122,880 bytes holds for each density by itself, not for their sum.
    const tooLarge = renders.filter(
      (entry) => readFileSync(path.join(root, entry.file)).length > 120 * 1024,
    );
    expect(tooLarge).toEqual([]);
  });
});

type Expected = [file: string, width: number, height: number, scales: number[]];

const app = [1, 2, 3];
const service = [1];
/**
 * Makes one row per id: ids 0 and 1 at 72 x 72 give two rows that differ only in the file name.
 */
const numbered = (
  ids: number[],
  file: (id: number) => string,
  width: number,
  height: number,
  scales: number[],
): Expected[] => ids.map((id) => [file(id), width, height, scales]);

/**
 * Sizes are those at 1x and are written out by hand rather than taken from the catalog, so a
 * drawing whose size changes by accident fails. A row is a tuple because it.each spreads it into
 * the test's arguments and its title.
 */
const expected: Expected[] = [
  ["src/assets/tabIcon1.png", 32, 27, app],
  ["src/assets/tabIcon1_default.png", 32, 27, app],
  ["src/assets/tabIcon2.png", 20, 26, app],
  ["src/assets/tabIcon2_default.png", 20, 26, app],
  ["src/assets/tabIcon3.png", 32, 26, app],
  ["src/assets/tabIcon3_default.png", 32, 26, app],
  ["src/assets/tabIcon4.png", 26, 26, app],
  ["src/assets/tabIcon4_default.png", 26, 26, app],
  ["src/assets/navigationLogo.png", 32, 32, app],
  ["src/assets/logo.png", 200, 64, app],
  ["src/assets/bottomLogo.png", 96, 32, app],
  ["src/assets/illustration.png", 320, 220, app],
  ["src/assets/noOfferIllustration.png", 220, 170, app],
  ["src/assets/btn-card.png", 32, 32, app],
  ["src/assets/profileCover.jpg", 390, 180, app],
  ...numbered([0, 1, 2, 3, 4], (i) => `src/assets/jobOffers/thumb_${i}.png`, 72, 72, app),
  ...numbered([0, 1, 2, 3], (i) => `src/assets/jobOffers/cover_${i}.png`, 390, 220, app),
  ...numbered([0, 1, 2, 3, 4], (i) => `src/assets/courses/thumb_${i}.png`, 72, 72, app),
  ...numbered([0, 1, 2, 3, 4], (i) => `src/assets/courses/cover_${i}.png`, 390, 220, app),
  ...numbered(
    [1, 2, 3, 4, 5, 6, 7, 8],
    (i) => `server/media/news/news_${i}.png`,
    800,
    450,
    service,
  ),
  ...numbered([1, 2, 3, 4], (i) => `server/media/people/worker_${i}.png`, 300, 300, service),
];

/** Alpha of the four corner pixels of the 1x rendering. */
function cornerAlphas(picture: Picture): number[] {
  const { pixels, width, height } = render(picture, 1);
  // Pixels are stored row by row with four bytes each, alpha last. In a 72 x 72 picture the bottom
  // right corner is pixel 71 * 72 + 71 = 5183, with its alpha at byte 5183 * 4 + 3 = 20735, the
  // last one.
  return [
    [0, 0],
    [width - 1, 0],
    [0, height - 1],
    [width - 1, height - 1],
  ].map(([x, y]) => pixels[(y * width + x) * 4 + 3]);
}

describe("the pictures that the screens and the demo service load", () => {
  it.each(expected)("%s is %i x %i at 1x, with each density", (file, width, height, scales) => {
    const picture = catalog.pictures.find((entry) => entry.output === file);
    // A file that is absent from the catalog gives undefined here and fails, instead of being
    // passed over.
    expect(picture?.scales).toEqual(scales);
    for (const scale of scales) {
      expect(imageSize(scaledPath(file, scale))).toEqual([width * scale, height * scale]);
    }
  });

  it.each(catalog.pictures.filter((picture) => /tabIcon|thumb_|btn-card/.test(picture.output)))(
    "$output stands on a transparent background",
    (picture) => {
      expect(cornerAlphas(picture)).toEqual([0, 0, 0, 0]);
    },
  );

  // The pattern ignores case so that profileCover.jpg is matched too. Its alpha is read from the
  // rendering before encoding, as a JPEG stores none.
  it.each(catalog.pictures.filter((picture) => /cover|news_|worker_/i.test(picture.output)))(
    "$output is opaque to its corners",
    (picture) => {
      expect(cornerAlphas(picture)).toEqual([255, 255, 255, 255]);
    },
  );
});

/** The 1x rendering of a brand picture, by its file name under src/assets/brand. */
function brandImage(name: string) {
  const picture = brand.find((entry) => entry.output === `src/assets/brand/${name}`);
  if (!picture) throw new Error(`${name} is not in the catalog`);
  return render(picture, 1);
}

/** The pixels that something is drawn on, as [x, y, red, green, blue, alpha]. */
function drawnPixels({ pixels, width }: { pixels: Uint8Array | Buffer; width: number }) {
  const drawn: number[][] = [];
  // Steps by whole pixels; any alpha above 0 counts as drawn, so faint antialiased edges are
  // included. In a picture 1024 wide, byte 4100 starts pixel 1025, which is x 1, y 1.
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] > 0) {
      const p = i / 4;
      drawn.push([
        p % width,
        Math.floor(p / width),
        pixels[i],
        pixels[i + 1],
        pixels[i + 2],
        pixels[i + 3],
      ]);
    }
  }
  return drawn;
}

/** How far from the middle the drawing reaches, in widths of the picture. */
function reach(image: { pixels: Uint8Array | Buffer; width: number; height: number }): number {
  let farthest = 0;
  for (const [x, y] of drawnPixels(image)) {
    // Measured from the centre between pixels, 511.5 for a width of 1024. An empty picture gives
    // 0, which the lower bound in the mask test rejects.
    farthest = Math.max(
      farthest,
      Math.hypot(x - (image.width - 1) / 2, y - (image.height - 1) / 2),
    );
  }
  return farthest / image.width;
}

describe("the brand pictures of the phone builds", () => {
  it.each([
    ["icon.png", 1024],
    ["adaptiveForeground.png", 1024],
    ["adaptiveMonochrome.png", 1024],
    ["splash.png", 1024],
    ["notificationIcon.png", 96],
  ])("%s is %i px square", (name, size) => {
    expect(imageSize(`src/assets/brand/${name}`)).toEqual([size, size]);
  });

  it("the app icon is opaque in every pixel, as the stores ask", () => {
    const { pixels } = brandImage("icon.png");
    // Keeps the alpha bytes that are not 255, so the length is the number of pixels that let
    // something through.
    expect(pixels.filter((_value, i) => i % 4 === 3 && pixels[i] !== 255)).toHaveLength(0);
  });

  // Launchers cut the adaptive layers to any shape inside the middle 66 of 108 dp; Android 12 and
  // later show the splash picture inside a circle of two thirds of its width.
  it.each([
    ["adaptiveForeground.png", 33 / 108],
    ["adaptiveMonochrome.png", 33 / 108],
    ["splash.png", 1 / 3],
  ])("%s draws only inside the circle that every mask keeps", (name, radius) => {
    const image = brandImage(name);
    // For a layer 1024 wide, 33/108 allows about 313 pixels from the middle, and the lower bound
    // asks for more than about 250, so a mark drawn too small fails as well.
    expect(reach(image)).toBeLessThan(radius);
    expect(reach(image)).toBeGreaterThan(radius * 0.8);
  });

  it.each(["notificationIcon.png", "adaptiveMonochrome.png"])(
    "%s is white on transparent, the only form the system tints",
    (name) => {
      const drawn = drawnPixels(brandImage(name));
      // Without this, a blank picture would pass the colour check below, having no pixel to fail
      // it.
      expect(drawn.length).toBeGreaterThan(0);
      // Premultiplied: white at any coverage has its three colours equal to its alpha.
      expect(drawn.filter(([, , r, g, b, a]) => r !== a || g !== a || b !== a)).toEqual([]);
    },
  );
});
