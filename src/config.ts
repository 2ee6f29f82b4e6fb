import Constants from "expo-constants";

import type { AgencySettings, ReportingSettings } from "../app.config";

type Extra = { agency?: AgencySettings; reporting?: ReportingSettings } | undefined;

function loadSettings(): AgencySettings {
  const extra = Constants.expoConfig?.extra as Extra;
  if (!extra?.agency) throw new Error("Agency settings are missing from the app config.");
  return extra.agency;
}

/**
 * Why the app must not talk to the configured service, or null when it may.
 * Outside development builds the service is reached over HTTPS only, unless it
 * runs on the device itself.
 */
export function addressProblem(
  settings: AgencySettings,
  isDevelopmentBuild: boolean,
): string | null {
  let url: URL;
  try {
    url = new URL(settings.apiUrl);
  } catch {
    return `Indirizzo del servizio non valido: ${settings.apiUrl}`;
  }
  if (url.protocol === "https:" || settings.apiIsLoopback || isDevelopmentBuild) return null;
  return `Il servizio deve essere raggiunto con HTTPS, non con ${url.protocol.replace(":", "")}: ${url.origin}`;
}

export const config: AgencySettings = loadSettings();

export const configProblem = addressProblem(config, __DEV__);

/** Crash reports: off unless the build names a DSN. */
export const reporting: ReportingSettings = (Constants.expoConfig?.extra as Extra)?.reporting ?? {
  dsn: "",
  variant: "development",
};
