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
    pushProjectId: env.EXPO_PUSH_PROJECT_ID || "",
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Arvenza",
  slug: "arvenza",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "light",
  scheme: "arvenza",
  ios: { bundleIdentifier: "it.arvenza.app", supportsTablet: false },
  android: { package: "it.arvenza.app" },
  web: { name: "Arvenza", shortName: "Arvenza", lang: "it", backgroundColor: "#fef9f8" },
  plugins: ["expo-font", "expo-secure-store", "expo-image", "expo-notifications"],
  extra: { agency: readSettings(process.env) },
});
