/*
 * Builds the Expo app config from environment variables, so one source tree yields a development,
 * preview or production app. The default export reads the variant first, which picks the display
 * name and the suffix for identifiers, then places the checked service settings under
 * `extra.agency`. Both readers throw on bad input, so a misconfigured build stops while the config
 * is evaluated, before there is an app to run.
 */
import type { ConfigContext, ExpoConfig } from "expo/config";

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
  pushProjectId: string;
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
  // Applies to every variant: a preview build with no key passes on the default loopback address
  // and gets the development key below, but throws once it points at another host.
  if (!signingSecret && !isLoopbackHost(host)) {
    throw new Error(
      "AGENCY_SIGNING_SECRET must be set when AGENCY_API_URL is not a loopback address.",
    );
  }
  // Checks only a supplied key, after the production rules, so a malformed one fails even for a
  // loopback service.
  if (signingSecret && !/^[A-Za-z0-9]{64}$/.test(signingSecret)) {
    throw new Error("AGENCY_SIGNING_SECRET must be 64 letters and digits.");
  }
  return {
    apiUrl,
    apiIsLoopback: isLoopbackHost(host),
    signingSecret: signingSecret || DEVELOPMENT_SIGNING_SECRET,
    privacyUrl: env.AGENCY_PRIVACY_URL || `${apiUrl}/privacy`,
    phone: env.AGENCY_PHONE || DEFAULT_PHONE,
    pushProjectId: env.EXPO_PUSH_PROJECT_ID || "",
  };
}

// The brand's colours, as in src/theme/colors.ts.
const BACKGROUND = "#fef9f8";
const ACCENT = "#8D0052";

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = readVariant(process.env);
  const { name, suffix } = VARIANTS[variant];
  // The preview variant gives `it.arvenza.app.preview` here and the scheme `arvenza-preview`;
  // distinct identifiers let the variants be installed side by side.
  const id = `it.arvenza.app${suffix}`;
  // When unset or empty, the `eas` entry is left out of `extra` altogether, while
  // `agency.pushProjectId` is still present as an empty string.
  const easProjectId = process.env.EXPO_PUSH_PROJECT_ID;
  return {
    ...config,
    name,
    slug: "arvenza",
    version: "1.0.0",
    orientation: "portrait",
    userInterfaceStyle: "light",
    // Each variant has its own scheme, so that links open the build they were meant for.
    scheme: `arvenza${suffix.replace(".", "-")}`,
    icon: "./src/assets/brand/icon.png",
    ios: { bundleIdentifier: id, supportsTablet: false },
    android: {
      package: id,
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
    ],
    extra: {
      agency: readSettings(process.env),
      ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
    },
  };
};
