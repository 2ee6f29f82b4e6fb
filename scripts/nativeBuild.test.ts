// The phone builds as far as this machine can make them: `expo prebuild` writes the Android and
// iOS projects in throwaway copies of the app, which are checked for what the stores and the
// system read (ids, scheme, permissions, icons, splash, notification icon), and `expo export`
// bundles the app's code for both platforms.
import { execFile } from "node:child_process";
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";

import { Resvg } from "@resvg/resvg-js";

/**
 * The promise rejects when the command exits with a failure, and the error carries its stderr,
 * which androidWithoutFirebase reads.
 */
const run = promisify(execFile);
const root = path.join(__dirname, "..");

const SIGNING_KEY = "Nb".repeat(32);
const EAS_PROJECT_ID = "5d2c6a4e-1f0b-4c8e-9a7d-3b6f2e1c0a99";

// A Firebase file of the shape the console gives (an EAS file variable on the build machine).
const GOOGLE_SERVICES = {
  project_info: { project_number: "123456789012", project_id: "arvenza-check" },
  client: [
    {
      client_info: {
        mobilesdk_app_id: "1:123456789012:android:0123456789abcdef",
        android_client_info: { package_name: "it.arvenza.app" },
      },
      api_key: [{ current_key: "build-check-only" }],
    },
  ],
  configuration_version: "1",
};
/**
 * Made while the module loads, because storeBuild below needs the file's path. It lies outside the
 * app's copies, so both platform builds read the same file, and afterAll removes it.
 */
const settingsDir = mkdtempSync(path.join(tmpdir(), "arvenza-settings-"));
const googleServicesFile = path.join(settingsDir, "google-services.json");
writeFileSync(googleServicesFile, JSON.stringify(GOOGLE_SERVICES));

// A store build, as EAS makes it with the production profile and every release setting.
const storeBuild = {
  ...process.env,
  CI: "1",
  EXPO_NO_TELEMETRY: "1",
  APP_VARIANT: "production",
  AGENCY_API_URL: "https://servizi.arvenza.it",
  AGENCY_SIGNING_SECRET: SIGNING_KEY,
  EAS_PROJECT_ID,
  GOOGLE_SERVICES_JSON: googleServicesFile,
  SENTRY_DSN: "https://public@o1.ingest.sentry.io/2",
  SENTRY_AUTH_TOKEN: "build-check-only",
  SENTRY_ORG: "arvenza",
  SENTRY_PROJECT: "app",
};

/**
 * Names are matched at any depth of the tree, not just at the top. Leaving out android and ios
 * means prebuild writes those projects afresh instead of building on ones already in the checkout.
 */
const COPY_SKIPS = new Set(["node_modules", ".git", "android", "ios", "dist", ".expo", ".out"]);

/** A copy of the app without its installed packages, which it links to instead. */
function copyOfApp(platform: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), `arvenza-${platform}-`));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => !COPY_SKIPS.has(path.basename(source)),
  });
  // The copy skipped node_modules, so this link is what lets npx and the bundler find the
  // installed packages from the throwaway folder.
  symlinkSync(path.join(root, "node_modules"), path.join(dir, "node_modules"), "dir");
  return dir;
}

async function expo(dir: string, ...args: string[]): Promise<void> {
  await expoWith(storeBuild, dir, ...args);
}

/**
 * Runs the Expo command line inside the copy with exactly the given environment. The child is
 * killed once its output passes maxBuffer, so the limit is raised to 64 MiB, far above Node's
 * default, to leave room for a long build log.
 */
async function expoWith(env: NodeJS.ProcessEnv, dir: string, ...args: string[]): Promise<void> {
  await run("npx", ["expo", ...args], { cwd: dir, env, maxBuffer: 64 * 1024 * 1024 });
}

/** Prebuild, then export, of one platform in its own copy, so that two can run at once. */
async function build(platform: "android" | "ios"): Promise<string> {
  // The steps run in order in one folder: the native project ends up in android or ios and the
  // bundles in dist, where the tests look for them. A failure in either step rejects, which fails
  // beforeAll and with it the whole suite.
  const dir = copyOfApp(platform);
  await expo(dir, "prebuild", "--no-install", "--platform", platform);
  await expo(dir, "export", "--platform", platform, "--output-dir", "dist");
  return dir;
}

/** What a production Android prebuild without the Firebase file says, or "" when it builds. */
async function androidWithoutFirebase(): Promise<string> {
  const dir = copyOfApp("no-firebase");
  try {
    // The variable is taken out of the merged environment, so it is absent even when the machine
    // running the tests has it set.
    const { GOOGLE_SERVICES_JSON: _left, ...env } = storeBuild;
    await expoWith(env, dir, "prebuild", "--no-install", "--platform", "android");
    return "";
  } catch (error) {
    // The refusal text is on the command's stderr. An error without that field, such as one thrown
    // by something other than the command, is turned into text instead.
    return String((error as { stderr?: string }).stderr ?? error);
  } finally {
    // Runs whether the prebuild failed or passed, so this copy never has to be handed to afterAll.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Filled by beforeAll once all its builds have finished. Code that runs while the tests are being
 * declared sees it empty, so paths must be worked out inside a test or through a function.
 */
const dirs: Partial<Record<"android" | "ios", string>> = {};
let withoutFirebase = "";

beforeAll(async () => {
  // The three builds run side by side, each in its own copy, so none writes into another's folder.
  // The limit of 600,000 ms, ten minutes, covers them all together.
  const [android, ios, refusal] = await Promise.all([
    build("android"),
    build("ios"),
    androidWithoutFirebase(),
  ]);
  dirs.android = android;
  dirs.ios = ios;
  withoutFirebase = refusal;
}, 600_000);

afterAll(() => {
  for (const dir of [...Object.values(dirs), settingsDir]) {
    // Removing a copy deletes its node_modules link but not the folder it points to, so the
    // checkout's installed packages stay.
    rmSync(dir, { recursive: true, force: true });
  }
});

function read(platform: "android" | "ios", file: string): string {
  return readFileSync(path.join(dirs[platform] ?? "", file), "utf8");
}

/**
 * Reads the fixed start of a PNG: after the 8-byte signature and the 8 bytes of chunk length and
 * name, the width is at byte 16, the height at 20, the bit depth at 24 and the colour type at 25.
 * There is no check of the signature, so the numbers mean something only for PNG data, whatever
 * the file's extension.
 */
function pngSize(file: string): { width: number; height: number; colourType: number } {
  const data = readFileSync(file);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), colourType: data[25] };
}

/** The colour of a picture's pixel at (x, y), given as fractions of its size, as "#rrggbb". */
function colourAt(file: string, x: number, y: number): string {
  const { width, height } = pngSize(file);
  const data = readFileSync(file).toString("base64");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="data:image/png;base64,${data}"/></svg>`;
  const { pixels } = new Resvg(svg).render();
  // Pixels are stored row by row with 4 bytes each. In a 96 by 96 picture, (0.5, 0.55) is column
  // 48 of row 52, so the offset is (52 * 96 + 48) * 4 = 20160. Both fractions must stay below 1,
  // or the offset leaves the intended row or the picture.
  const at = (Math.floor(y * height) * width + Math.floor(x * width)) * 4;
  // Only red, green and blue are read; alpha is dropped. Each value is padded to two digits, so 0
  // becomes "00" and #8d0052 keeps its six digits. The result is in lower case, and expected
  // values must be too.
  return `#${[0, 1, 2].map((i) => pixels[at + i].toString(16).padStart(2, "0")).join("")}`;
}

const BLOCKED = [
  "android.permission.SYSTEM_ALERT_WINDOW",
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
];

describe("the Android project that prebuild writes", () => {
  // These are functions because the describe body runs before beforeAll has filled dirs; each call
  // then reads the finished project.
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

  it("registers for push through Firebase, with the build's own file, and refuses to build without it", () => {
    expect(JSON.parse(read("android", "android/app/google-services.json"))).toEqual(
      GOOGLE_SERVICES,
    );
    expect(read("android", "android/app/build.gradle")).toContain(
      "apply plugin: 'com.google.gms.google-services'",
    );
    expect(read("android", "android/build.gradle")).toMatch(
      /classpath 'com\.google\.gms:google-services:/,
    );
    // This text comes from the third build of beforeAll, the one without the file. If that
    // prebuild had passed, the text would be "" and both checks would fail.
    expect(withoutFirebase).toContain("GOOGLE_SERVICES_JSON is not set");
    expect(withoutFirebase).toContain("Refusing to build");
  });

  it("takes updates from its EAS project for its own native runtime, without waiting at start", () => {
    // Gives the value of one updates entry, or undefined when the entry is absent, which then
    // fails toBe. The pattern expects the name before the value with a single space between them.
    const meta = (name: string) =>
      manifest().match(
        new RegExp(
          `<meta-data android:name="expo\\.modules\\.updates\\.${name}" android:value="([^"]*)"/>`,
        ),
      )?.[1];
    expect(meta("ENABLED")).toBe("true");
    expect(meta("EXPO_UPDATE_URL")).toBe(`https://u.expo.dev/${EAS_PROJECT_ID}`);
    expect(meta("EXPO_UPDATES_CHECK_ON_LAUNCH")).toBe("ALWAYS");
    expect(meta("EXPO_UPDATES_LAUNCH_WAIT_MS")).toBe("0");
    // The manifest only refers to a string resource, so the value itself is checked in strings.xml
    // just below.
    expect(meta("EXPO_RUNTIME_VERSION")).toBe("@string/expo_runtime_version");
    expect(read("android", "android/app/src/main/res/values/strings.xml")).toContain(
      '<string name="expo_runtime_version">file:fingerprint</string>',
    );
  });

  it("keeps no backup of its data, stands in portrait and wears the accent", () => {
    expect(manifest()).toContain('android:allowBackup="false"');
    expect(manifest()).toContain('android:screenOrientation="portrait"');
    // The XML is compared as plain text, so the case of the hex digits counts: this entry is in
    // capitals while the splash and icon backgrounds are in lower case.
    expect(colours()).toContain('<color name="colorPrimary">#8D0052</color>');
  });

  it("uploads its source maps for the crash reports", () => {
    expect(read("android", "android/app/build.gradle")).toContain('"sentry.gradle")');
    expect(read("android", "android/sentry.properties")).toContain("defaults.org=arvenza");
    // The value searched for is the SENTRY_AUTH_TOKEN given in storeBuild, so this shows that the
    // upload token is not written into the project.
    expect(read("android", "android/sentry.properties")).not.toContain("build-check-only");
  });

  it("asks for none of the blocked permissions and removes them from the libraries' too", () => {
    // The pattern wants the tag to close right after the name, so an entry marked
    // tools:node="remove" is not counted as asked for. Those entries are collected separately
    // below.
    const asked = [...manifest().matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
      (match) => match[1],
    );
    const removed = [
      ...manifest().matchAll(/<uses-permission android:name="([^"]+)" tools:node="remove"\/>/g),
    ].map((match) => match[1]);
    expect(asked.filter((permission) => BLOCKED.includes(permission))).toEqual([]);
    // Sorting makes the order in the manifest irrelevant, while an extra, missing or repeated
    // entry still fails. BLOCKED is copied first because sort works in place.
    expect(removed.sort()).toEqual([...BLOCKED].sort());
  });

  it("shows notifications with the white icon in the accent colour, in the app's channel", () => {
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
    expect(colours()).toContain('<color name="notification_icon_color">#8D0052</color>');
    // Android draws this density at 4 pixels per dp, so 96 pixels make a 24 dp icon.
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
    // An adaptive icon layer is 108 dp wide, and 108 * 4 = 432 at this density. The size is read
    // with pngSize, so the check relies on the file holding PNG data under its .webp name.
    expect(pngSize(foreground)).toMatchObject({ width: 432, height: 432 });
    expect(colourAt(foreground, 0.27, 0.5)).toBe("#8d0052");
    // The corner of the plain launcher icon is in the accent colour, unlike the adaptive icon,
    // whose background is the light #fef9f8.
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
    expect(plist()).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Arvenza<\/string>/);
    expect(plist()).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>arvenza<\/string>/);
    expect(plist()).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
  });

  it("answers the export question, speaks Italian, stands in portrait", () => {
    expect(plist()).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
    // The region is left as a build variable, which Xcode fills from the project's
    // developmentRegion; that is why the project file is checked for "it" as well.
    expect(plist()).toMatch(
      /<key>CFBundleDevelopmentRegion<\/key>\s*<string>\$\(DEVELOPMENT_LANGUAGE\)<\/string>/,
    );
    expect(plist()).toMatch(
      /<key>CFBundleLocalizations<\/key>\s*<array>\s*<string>it<\/string>\s*<\/array>/,
    );
    const project = read("ios", "ios/Arvenza.xcodeproj/project.pbxproj");
    expect(project).toContain("developmentRegion = it;");
    expect(project).toMatch(/knownRegions = \(\s*it,\s*Base,\s*\);/);
    // The closing key tag directly after the name keeps a separate iPad list, whose key has a
    // suffix, from matching. The lazy group stops at the first closing array tag, so only this
    // list is captured.
    const orientations = plist().match(
      /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/,
    )?.[1];
    // Order counts here, and so would an extra entry: a landscape orientation in the list would
    // fail the test.
    expect(orientations?.match(/UIInterfaceOrientation\w+/g)).toEqual([
      "UIInterfaceOrientationPortrait",
      "UIInterfaceOrientationPortraitUpsideDown",
    ]);
  });

  it("declares the reasons for the APIs that need one", () => {
    const manifest = read("ios", "ios/Arvenza/PrivacyInfo.xcprivacy");
    for (const [api, reasons] of [
      ["UserDefaults", ["CA92.1"]],
      ["FileTimestamp", ["C617.1", "0A2A.1", "3B52.1"]],
      ["DiskSpace", ["E174.1", "85F4.1"]],
      ["SystemBootTime", ["35F9.1"]],
    ] as const) {
      // Only white space may stand between the reasons and before the closing array tag, so the
      // list must hold exactly these codes in this order. The dot is escaped to match itself:
      // "CA92.1" becomes CA92\.1 in the pattern.
      const entry = new RegExp(
        `<string>NSPrivacyAccessedAPICategory${api}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>\\s*${reasons.map((reason) => `<string>${reason.replace(".", "\\.")}</string>`).join("\\s*")}\\s*</array>`,
      );
      expect(manifest).toMatch(entry);
    }
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
  });

  it("takes updates from its EAS project for its own native runtime, without waiting at start", () => {
    // The same update settings as in the Android manifest, under their iOS names: a check at every
    // launch and a wait of 0 ms, with the runtime version written here directly.
    const updates = read("ios", "ios/Arvenza/Supporting/Expo.plist");
    expect(updates).toMatch(/<key>EXUpdatesEnabled<\/key>\s*<true\/>/);
    expect(updates).toMatch(
      new RegExp(
        `<key>EXUpdatesURL</key>\\s*<string>https://u\\.expo\\.dev/${EAS_PROJECT_ID}</string>`,
      ),
    );
    expect(updates).toMatch(/<key>EXUpdatesCheckOnLaunch<\/key>\s*<string>ALWAYS<\/string>/);
    expect(updates).toMatch(/<key>EXUpdatesLaunchWaitMs<\/key>\s*<integer>0<\/integer>/);
    expect(updates).toMatch(
      /<key>EXUpdatesRuntimeVersion<\/key>\s*<string>file:fingerprint<\/string>/,
    );
  });

  it("uploads its source maps and debug symbols for the crash reports", () => {
    const project = read("ios", "ios/Arvenza.xcodeproj/project.pbxproj");
    expect(project).toContain("/scripts/sentry-xcode.sh");
    expect(project).toContain("Upload Debug Symbols to Sentry");
  });

  it("asks for no Face ID, and registers for push in the production environment", () => {
    expect(plist()).not.toContain("NSFaceIDUsageDescription");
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
    // The asset catalog stores each channel as a fraction of 255 in text form. 254/255, 249/255
    // and 248/255 are #fef9f8, the background the Android splash uses. Other components, such as
    // alpha, are not compared.
    expect(background.colors[0].color.components).toMatchObject({
      red: "0.996078431372549",
      green: "0.976470588235294",
      blue: "0.972549019607843",
    });
    const logo = path.join(assets, "SplashScreenLogo.imageset/image@3x.png");
    expect(pngSize(logo)).toMatchObject({ width: 600, height: 600 });
    // This picture has no margin around it, unlike Android's. There, 0.35 of 288 dp is 100.8; less
    // the 44 dp margin that leaves 56.8 of 200, or about 0.28, so both tests look at nearly the
    // same part of the mark.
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
    // Other files may lie in the folder, but exactly one compiled bundle is expected: none would
    // mean the export made no Hermes code, and two would mean the app's code was split.
    expect(bundles.filter((file) => file.endsWith(".hbc"))).toHaveLength(1);
  });
});
