import type { ConfigContext, ExpoConfig } from "expo/config";
import { withAppBuildGradle, withXcodeProject, type ConfigPlugin } from "expo/config-plugins";

// Development-only signing key, accepted solely for a service on this machine.
// Any other service address needs AGENCY_SIGNING_SECRET set at build time.
const DEVELOPMENT_SIGNING_SECRET =
  "JO7IfWhCywjgYMyEUf6mUyhmQG21wFv1cq2BhnEb0ZSkaCH3Ym26y06zf8zjB8rM";

const DEFAULT_API_URL = "http://127.0.0.1:4010";
const DEFAULT_PHONE = "02 8736 4120";

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === "localhost" ||
    host === "[::1]" ||
    host === "::1" ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

export type AppVariant = "development" | "preview" | "production";

/**
 * Each suffix carries its own leading dot, so it can be appended directly to the bundle
 * identifier; production's empty one leaves the identifier bare.
 */
const VARIANTS: Record<AppVariant, { name: string; suffix: string }> = {
  development: { name: "Arvenza Dev", suffix: ".dev" },
  preview: { name: "Arvenza Anteprima", suffix: ".preview" },
  production: { name: "Arvenza", suffix: "" },
};

/** The build's variant, from APP_VARIANT; development when unset. */
export function readVariant(env: Record<string, string | undefined>): AppVariant {
  const variant = env.APP_VARIANT || "development";
  // `hasOwn` looks at the table's own keys, so an inherited name such as `toString` is rejected
  // too; this check is what makes the cast below hold.
  if (!Object.hasOwn(VARIANTS, variant)) {
    throw new Error(`APP_VARIANT must be development, preview or production, not "${variant}".`);
  }
  return variant as AppVariant;
}

export type AgencySettings = {
  apiUrl: string;
  /** The service runs on the device itself (the demo service). */
  apiIsLoopback: boolean;
  signingSecret: string;
  privacyUrl: string;
  phone: string;
};

export function readSettings(env: Record<string, string | undefined>): AgencySettings {
  const apiUrl = (env.AGENCY_API_URL || DEFAULT_API_URL).replace(/\/+$/, "");
  let host: string;
  try {
    host = new URL(apiUrl).hostname;
  } catch {
    throw new Error(`AGENCY_API_URL is not a valid address: ${apiUrl}`);
  }
  const signingSecret = env.AGENCY_SIGNING_SECRET || "";
  if (readVariant(env) === "production") {
    // A store build talks to the agency's own service, over HTTPS, with its own key.
    if (!apiUrl.startsWith("https://")) {
      throw new Error(`AGENCY_API_URL must be an https: address in a production build: ${apiUrl}`);
    }
    if (!signingSecret || signingSecret === DEVELOPMENT_SIGNING_SECRET) {
      throw new Error(
        "AGENCY_SIGNING_SECRET must be set to the service's own key in a production build; the development key is refused.",
      );
    }
  }
  if (!signingSecret && !isLoopbackHost(host)) {
    throw new Error(
      "AGENCY_SIGNING_SECRET must be set when AGENCY_API_URL is not a loopback address.",
    );
  }
  if (signingSecret && !/^[A-Za-z0-9]{64}$/.test(signingSecret)) {
    throw new Error("AGENCY_SIGNING_SECRET must be 64 letters and digits.");
  }
  return {
    apiUrl,
    apiIsLoopback: isLoopbackHost(host),
    signingSecret: signingSecret || DEVELOPMENT_SIGNING_SECRET,
    privacyUrl: env.AGENCY_PRIVACY_URL || `${apiUrl}/privacy`,
    phone: env.AGENCY_PHONE || DEFAULT_PHONE,
  };
}

/** What the crash reports need to know of the build; the report service is off without a DSN. */
export type ReportingSettings = { dsn: string; variant: AppVariant };

/** Where the source maps of a store build go, or null when they stay on the build machine. */
function sourceMapUpload(env: Record<string, string | undefined>) {
  if (!env.SENTRY_AUTH_TOKEN) return null;
  if (!env.SENTRY_ORG || !env.SENTRY_PROJECT) {
    throw new Error("SENTRY_AUTH_TOKEN needs SENTRY_ORG and SENTRY_PROJECT to upload source maps.");
  }
  // The token itself stays in the environment, where the upload step reads it.
  return {
    organization: env.SENTRY_ORG,
    project: env.SENTRY_PROJECT,
    url: env.SENTRY_URL || "https://sentry.io/",
  };
}

const GOOGLE_SERVICES_MISSING =
  "GOOGLE_SERVICES_JSON is not set: this Android build gets no push token (Firebase is not configured).";

/**
 * Android phones get push tokens only through Firebase, whose file the build needs. A store build
 * without it would ask every worker for the permission and never register, so it is refused.
 * The check runs when the Android project is written, so iOS builds do not need the file.
 */
const withGoogleServicesRequired: ConfigPlugin<AppVariant> = (config, variant) =>
  withAppBuildGradle(config, (gradle) => {
    if (!config.android?.googleServicesFile) {
      if (variant === "production")
        throw new Error(`${GOOGLE_SERVICES_MISSING} Refusing to build.`);
      console.warn(GOOGLE_SERVICES_MISSING);
    }
    return gradle;
  });

/** The Xcode project's own language, which the Info.plist's development region then names. */
const withItalianRegion: ConfigPlugin = (config) =>
  withXcodeProject(config, (xcode) => {
    const { firstProject } = xcode.modResults.getFirstProject();
    firstProject.developmentRegion = "it";
    firstProject.knownRegions = ["it", "Base"];
    return xcode;
  });

// The APIs with a required reason that the app's native code and its libraries call (their
// own privacy manifests list the same), for the App Store's privacy report.
const PRIVACY_MANIFESTS = {
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategoryUserDefaults",
      NSPrivacyAccessedAPITypeReasons: ["CA92.1"],
    },
    {
      NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategoryFileTimestamp",
      NSPrivacyAccessedAPITypeReasons: ["C617.1", "0A2A.1", "3B52.1"],
    },
    {
      NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategoryDiskSpace",
      NSPrivacyAccessedAPITypeReasons: ["E174.1", "85F4.1"],
    },
    {
      NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategorySystemBootTime",
      NSPrivacyAccessedAPITypeReasons: ["35F9.1"],
    },
  ],
};

// The brand's colours, as in src/theme/colors.ts.
const BACKGROUND = "#fef9f8";
const ACCENT = "#8D0052";

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const variant = readVariant(env);
  const { name, suffix } = VARIANTS[variant];
  const id = `it.arvenza.app${suffix}`;
  const easProjectId = env.EAS_PROJECT_ID;
  const upload = sourceMapUpload(env);
  const reporting: ReportingSettings = { dsn: env.SENTRY_DSN || "", variant };
  const expoConfig: ExpoConfig = {
    ...config,
    name,
    slug: "arvenza",
    ...(env.EXPO_OWNER ? { owner: env.EXPO_OWNER } : {}),
    version: "1.0.0",
    orientation: "portrait",
    userInterfaceStyle: "light",
    primaryColor: ACCENT,
    // Each variant has its own scheme, so that links open the build they were meant for.
    scheme: `arvenza${suffix.replace(".", "-")}`,
    icon: "./src/assets/brand/icon.png",
    // A new native build (a changed native library or setting) gets a new runtime, so an update
    // reaches only the builds whose native code it was made for.
    runtimeVersion: { policy: "fingerprint" },
    updates:
      easProjectId && variant !== "development"
        ? {
            url: `https://u.expo.dev/${easProjectId}`,
            // Checked while the app starts from what it has; a new update applies at the next start.
            checkAutomatically: "ON_LOAD",
            fallbackToCacheTimeout: 0,
          }
        : // Without a project there is nowhere to look; the development build loads from the
          // development server.
          { enabled: false },
    ios: {
      bundleIdentifier: id,
      supportsTablet: false,
      config: { usesNonExemptEncryption: false },
      // The system's own texts around the app (permission prompts, share sheet) in Italian.
      infoPlist: { CFBundleLocalizations: ["it"] },
      privacyManifests: PRIVACY_MANIFESTS,
    },
    android: {
      package: id,
      allowBackup: false,
      ...(env.GOOGLE_SERVICES_JSON ? { googleServicesFile: env.GOOGLE_SERVICES_JSON } : {}),
      adaptiveIcon: {
        foregroundImage: "./src/assets/brand/adaptiveForeground.png",
        monochromeImage: "./src/assets/brand/adaptiveMonochrome.png",
        backgroundColor: BACKGROUND,
      },
      blockedPermissions: [
        "android.permission.SYSTEM_ALERT_WINDOW",
        "android.permission.READ_EXTERNAL_STORAGE",
        "android.permission.WRITE_EXTERNAL_STORAGE",
      ],
    },
    web: { name: "Arvenza", shortName: "Arvenza", lang: "it", backgroundColor: BACKGROUND },
    plugins: [
      "expo-font",
      ["expo-secure-store", { faceIDPermission: false }],
      "expo-image",
      [
        "expo-notifications",
        {
          icon: "./src/assets/brand/notificationIcon.png",
          color: ACCENT,
          defaultChannel: "default",
          mode: variant === "development" ? "development" : "production",
        },
      ],
      [
        "expo-splash-screen",
        { image: "./src/assets/brand/splash.png", imageWidth: 200, backgroundColor: BACKGROUND },
      ],
      ...(upload ? [["@sentry/react-native/expo", upload] as [string, typeof upload]] : []),
    ],
    extra: {
      // Expo CLI takes a src/app folder for an Expo Router app and says so at every start; this
      // app has no router, and naming the folder it would pick anyway keeps the start quiet.
      router: { root: "src/app" },
      agency: readSettings(env),
      reporting,
      ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
    },
  };
  return withItalianRegion(withGoogleServicesRequired(expoConfig, variant));
};
