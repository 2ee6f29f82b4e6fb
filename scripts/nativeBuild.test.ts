// The phone builds as far as this machine can make them: `expo prebuild` writes the Android and
// iOS projects in throwaway copies of the app, which are checked for what the stores and the
// system read (ids, scheme, permissions, icons, splash, notification icon), and `expo export`
// bundles the app's code for both platforms.
import { execFile } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";

import { Resvg } from "@resvg/resvg-js";

/**
 * Rejects when the command exits with an error, so a failed build fails beforeAll instead of
 * leaving the tests to read half a project.
 */
const run = promisify(execFile);
const root = path.join(__dirname, "..");

// A store build, as EAS makes it with the production profile.
const SIGNING_KEY = "Nb".repeat(32);
/**
 * The machine's own environment comes first and the fixed values after it, so a developer's
 * APP_VARIANT or service address cannot change what is built. CI keeps the Expo commands from
 * waiting for an answer.
 */
const env = {
  ...process.env,
  CI: "1",
  EXPO_NO_TELEMETRY: "1",
  APP_VARIANT: "production",
  AGENCY_API_URL: "https://servizi.arvenza.it",
  AGENCY_SIGNING_SECRET: SIGNING_KEY,
};

/**
 * Matched against the name of every file and folder at any depth, not only at the top. A source
 * folder given one of these names would be absent from both builds.
 */
const COPY_SKIPS = new Set(["node_modules", ".git", "android", "ios", "dist", ".expo", ".out"]);

/** A copy of the app without its installed packages, which it links to instead. */
function copyOfApp(platform: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), `arvenza-${platform}-`));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => !COPY_SKIPS.has(path.basename(source)),
  });
  // The packages are only read through the link, which saves copying them for each platform.
  // Removing the copy later deletes the link and not the packages behind it.
  symlinkSync(path.join(root, "node_modules"), path.join(dir, "node_modules"), "dir");
  return dir;
}

async function expo(dir: string, ...args: string[]): Promise<void> {
  // The commands' output is collected in memory, and Node ends a child that exceeds maxBuffer; 64
  // MiB leaves far more room than the default of 1 MiB for a long build log.
  await run("npx", ["expo", ...args], { cwd: dir, env, maxBuffer: 64 * 1024 * 1024 });
}

/** Prebuild, then export, of one platform in its own copy, so that two can run at once. */
async function build(platform: "android" | "ios"): Promise<string> {
  const dir = copyOfApp(platform);
  await expo(dir, "prebuild", "--no-install", "--platform", platform);
  await expo(dir, "export", "--platform", platform, "--output-dir", "dist");
  return dir;
}

/**
 * Filled by beforeAll and read by the tests. It is still empty while the describe blocks are being
 * collected, so paths built from it must be worked out inside a test or a function that a test
 * calls.
 */
const dirs: Partial<Record<"android" | "ios", string>> = {};

// Both platforms build at the same time, and the limit of 600,000 ms gives them ten minutes
// together in place of Jest's few seconds.
beforeAll(async () => {
  const [android, ios] = await Promise.all([build("android"), build("ios")]);
  dirs.android = android;
  dirs.ios = ios;
}, 600_000);

afterAll(() => {
  for (const dir of Object.values(dirs)) rmSync(dir, { recursive: true, force: true });
});

function read(platform: "android" | "ios", file: string): string {
  return readFileSync(path.join(dirs[platform] ?? "", file), "utf8");
}

/**
 * Reads the PNG header at fixed places: width at byte 16, height at 20, then one byte of bit depth
 * at 24 and the colour type at 25.
 */
function pngSize(file: string): { width: number; height: number; colourType: number } {
  const data = readFileSync(file);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), colourType: data[25] };
}

/** The colour of a picture's pixel at (x, y), given as fractions of its size, as "#rrggbb". */
function colourAt(file: string, x: number, y: number): string {
  const { width, height } = pngSize(file);
  const data = readFileSync(file).toString("base64");
  // The picture is wrapped in an SVG of its own size, so Resvg decodes it and draws it pixel for
  // pixel without scaling.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="data:image/png;base64,${data}"/></svg>`;
  const { pixels } = new Resvg(svg).render();
  // In a 96 x 96 picture, (0.5, 0.55) is column 48 and row 52, so its bytes start at (52 * 96 +
  // 48) * 4 = 20160. Both fractions must stay below 1, or the index leaves the row or the picture.
  const at = (Math.floor(y * height) * width + Math.floor(x * width)) * 4;
  // Alpha is left out and a partly covered pixel does not give its full colour, so the points to
  // check have to lie well inside a solid area. Padding keeps two digits per channel: 0 becomes
  // "00".
  return `#${[0, 1, 2].map((i) => pixels[at + i].toString(16).padStart(2, "0")).join("")}`;
}

const BLOCKED = [
  "android.permission.SYSTEM_ALERT_WINDOW",
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
];

describe("the Android project that prebuild writes", () => {
  // Functions rather than values, because the project's folder is known only once beforeAll has
  // run.
  const res = (file: string) => path.join(dirs.android ?? "", "android/app/src/main/res", file);
  const manifest = () => read("android", "android/app/src/main/AndroidManifest.xml");
  const colours = () => read("android", "android/app/src/main/res/values/colors.xml");

  it("is the production app, opened by its own scheme", () => {
    const gradle = read("android", "android/app/build.gradle");
    expect(gradle).toContain("applicationId 'it.arvenza.app'");
    expect(read("android", "android/app/src/main/res/values/strings.xml")).toContain(
      '<string name="app_name">Arvenza</string>',
    );
    expect(manifest()).toContain('<data android:scheme="arvenza"/>');
  });

  it("asks for none of the blocked permissions and removes them from the libraries' too", () => {
    // The pattern wants the tag to close right after the name, so the entries marked for removal,
    // which have one more attribute, are not counted as asked for.
    const asked = [...manifest().matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
      (match) => match[1],
    );
    const removed = [
      ...manifest().matchAll(/<uses-permission android:name="([^"]+)" tools:node="remove"\/>/g),
    ].map((match) => match[1]);
    expect(asked.filter((permission) => BLOCKED.includes(permission))).toEqual([]);
    // Leaving a permission out is not enough: the Android build merges the libraries' manifests
    // into this one, and the remove marker is what strikes out a permission that a library brings.
    // The shared list is copied before sorting, as sort changes an array in place.
    expect(removed.sort()).toEqual([...BLOCKED].sort());
  });

  it("shows notifications with the white icon in the accent colour, in the app's channel", () => {
    // Each of the two libraries reads its defaults under its own key, so both need the icon and
    // the colour.
    for (const name of ["expo.modules.notifications", "com.google.firebase.messaging"]) {
      expect(manifest()).toContain(
        `<meta-data android:name="${name}.default_notification_icon" android:resource="@drawable/notification_icon"/>`,
      );
      expect(manifest()).toContain(
        `<meta-data android:name="${name}.default_notification_color" android:resource="@color/notification_icon_color"/>`,
      );
    }
    expect(manifest()).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="default"/>',
    );
    // Compared as text, so the case of the hex digits counts: this colour is written in capitals,
    // the background colours in small letters.
    expect(colours()).toContain('<color name="notification_icon_color">#8D0052</color>');
    // At xxxhdpi one dp is 4 pixels, so 96 pixels are the 24 dp of a notification icon.
    expect(pngSize(res("drawable-xxxhdpi/notification_icon.png"))).toMatchObject({ width: 96 });
    expect(colourAt(res("drawable-xxxhdpi/notification_icon.png"), 0.5, 0.55)).toBe("#ffffff");
  });

  it("has the brand's adaptive icon: the mark on the light background, with a themed layer", () => {
    const adaptive = read("android", "android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml");
    expect(adaptive).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    expect(colours()).toContain('<color name="iconBackground">#fef9f8</color>');
    const foreground = res("mipmap-xxxhdpi/ic_launcher_foreground.webp");
    // The name ends in .webp, but the size and colour helpers both read PNG data, so this also
    // relies on prebuild writing PNG bytes under that name. An adaptive layer is 108 dp wide, at 4
    // pixels each 432.
    expect(pngSize(foreground)).toMatchObject({ width: 432, height: 432 });
    expect(colourAt(foreground, 0.27, 0.5)).toBe("#8d0052");
    // A point near the corner shows the fill of the full icon, which is the accent colour here,
    // unlike the light background of the adaptive one.
    expect(colourAt(res("mipmap-xxxhdpi/ic_launcher.webp"), 0.05, 0.05)).toBe("#8d0052");
  });

  it("starts on the splash: the mark on the app's background", () => {
    const styles = read("android", "android/app/src/main/res/values/styles.xml");
    expect(styles).toContain(
      '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    expect(colours()).toContain('<color name="splashscreen_background">#fef9f8</color>');
    // The picture lies in the middle 200 of the 288 dp that Android gives the splash icon.
    expect(colourAt(res("drawable-xxxhdpi/splashscreen_logo.png"), 0.5, 0.35)).toBe("#8d0052");
  });
});

describe("the iOS project that prebuild writes", () => {
  const plist = () => read("ios", "ios/Arvenza/Info.plist");

  it("is the production app, opened by its own scheme", () => {
    expect(read("ios", "ios/Arvenza.xcodeproj/project.pbxproj")).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "it.arvenza.app";',
    );
    // The \s* lets the line breaks and indentation between a key and its value vary.
    expect(plist()).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Arvenza<\/string>/);
    expect(plist()).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>arvenza<\/string>/);
    expect(plist()).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
  });

  it("asks for no Face ID, and registers for push in the production environment", () => {
    expect(plist()).not.toContain("NSFaceIDUsageDescription");
    // Apple issues separate push tokens for its development and production services, so a store
    // build with the other value could not be reached by production pushes.
    expect(read("ios", "ios/Arvenza/Arvenza.entitlements")).toMatch(
      /<key>aps-environment<\/key>\s*<string>production<\/string>/,
    );
  });

  it("has the brand's icon, opaque, as the App Store asks", () => {
    const icon = path.join(
      dirs.ios ?? "",
      "ios/Arvenza/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png",
    );
    // Colour type 2: RGB without an alpha channel.
    expect(pngSize(icon)).toEqual({ width: 1024, height: 1024, colourType: 2 });
    expect(colourAt(icon, 0.05, 0.05)).toBe("#8d0052");
  });

  it("starts on the splash: the mark on the app's background", () => {
    const assets = path.join(dirs.ios ?? "", "ios/Arvenza/Images.xcassets");
    const background = JSON.parse(
      readFileSync(path.join(assets, "SplashScreenBackground.colorset/Contents.json"), "utf8"),
    );
    // The colour set stores each channel as a fraction of 255, so this is #fef9f8 again: 254 / 255
    // = 0.996..., 249 / 255 = 0.976... and 248 / 255 = 0.972...
    expect(background.colors[0].color.components).toMatchObject({
      red: "0.996078431372549",
      green: "0.976470588235294",
      blue: "0.972549019607843",
    });
    const logo = path.join(assets, "SplashScreenLogo.imageset/image@3x.png");
    expect(pngSize(logo)).toMatchObject({ width: 600, height: 600 });
    expect(colourAt(logo, 0.5, 0.3)).toBe("#8d0052");
    expect(read("ios", "ios/Arvenza/SplashScreen.storyboard")).toContain(
      'image="SplashScreenLogo"',
    );
  });
});

describe("the bundles that expo export builds", () => {
  it.each(["android", "ios"] as const)("%s has its Hermes bundle", (platform) => {
    const bundles = readdirSync(
      path.join(dirs[platform] ?? "", `dist/_expo/static/js/${platform}`),
    );
    // The bundle is found by its ending, so the rest of its name may change between builds.
    // Exactly one is expected: none means no bytecode was made, and a bundle split in several
    // fails too.
    expect(bundles.filter((file) => file.endsWith(".hbc"))).toHaveLength(1);
  });
});
