/*
 * Checks how the build settings are read from environment variables, how the app config follows
 * from them, and which service addresses pass at run time. `readSettings` takes its environment as
 * an argument, so those cases are plain calls; `appConfig` reads `process.env`, which the `config`
 * helper swaps for the length of one call. Importing `./config` runs its `loadSettings` at once,
 * so the app config given by expo-constants must hold the agency settings, or the file fails
 * before its first case.
 */
import appConfig, { readSettings } from "../app.config";
import { addressProblem } from "./config";

/**
 * Two characters 32 times over make 64 letters and digits, the form the secret must have.
 */
const SECRET = "A1".repeat(32);

describe("build settings", () => {
  it("uses the demo service and the development key by default", () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({ apiUrl: "http://127.0.0.1:4010", apiIsLoopback: true });
    expect(settings.signingSecret).toMatch(/^[A-Za-z0-9]{64}$/);
    expect(settings.privacyUrl).toBe("http://127.0.0.1:4010/privacy");
  });

  // The first two rows give a sound address but no secret, and a service on the local network
  // needs one just as a remote one does. The fourth row swaps one character for "!", so it is
  // still 64 long (63 + 1) and only the check on characters can refuse it.
  it.each([
    [{ AGENCY_API_URL: "https://api.arvenza.it" }, "must be set"],
    [{ AGENCY_API_URL: "http://192.168.1.20:4010" }, "must be set"],
    [{ AGENCY_SIGNING_SECRET: "short" }, "64 letters and digits"],
    [{ AGENCY_SIGNING_SECRET: `${SECRET.slice(1)}!` }, "64 letters and digits"],
    [{ AGENCY_API_URL: "not a url", AGENCY_SIGNING_SECRET: SECRET }, "not a valid address"],
  ])("refuses to build with %j", (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  it("takes a given secret for a remote service", () => {
    const settings = readSettings({
      AGENCY_API_URL: "https://api.arvenza.it/",
      AGENCY_SIGNING_SECRET: SECRET,
    });
    // The slash that ended the given address is gone from `apiUrl`.
    expect(settings).toMatchObject({
      apiUrl: "https://api.arvenza.it",
      apiIsLoopback: false,
      signingSecret: SECRET,
    });
  });
});

describe("build variants", () => {
  // Read from the settings of an empty environment, so the production row that must refuse this
  // key follows it if it changes.
  const DEVELOPMENT_KEY = readSettings({}).signingSecret;
  // Has no address, so that each row gives its own; a key written after the spread wins, which is
  // how one row replaces the secret.
  const production = { APP_VARIANT: "production", AGENCY_SIGNING_SECRET: SECRET };
  const https = "https://api.arvenza.it";

  it.each<[string, Record<string, string>, string]>([
    [
      "production over plain http",
      { ...production, AGENCY_API_URL: "http://api.arvenza.it" },
      "AGENCY_API_URL must be an https:",
    ],
    [
      "production on a loopback address",
      { ...production, AGENCY_API_URL: "http://127.0.0.1:4010" },
      "AGENCY_API_URL must be an https:",
    ],
    ["production without an address", production, "AGENCY_API_URL must be an https:"],
    [
      "production without a key",
      { APP_VARIANT: "production", AGENCY_API_URL: https },
      "AGENCY_SIGNING_SECRET",
    ],
    [
      "production with the development key",
      { ...production, AGENCY_API_URL: https, AGENCY_SIGNING_SECRET: DEVELOPMENT_KEY },
      "development key is refused",
    ],
    [
      "an unknown variant",
      { APP_VARIANT: "release" },
      "APP_VARIANT must be development, preview or production",
    ],
  ])("refuses %s", (_case, env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  // The last row passes over plain http: the demand for https above is made of production.
  it.each<[string, Record<string, string>]>([
    ["production over https with its own key", { ...production, AGENCY_API_URL: https }],
    ["preview against the demo service", { APP_VARIANT: "preview" }],
    ["development against the demo service", { APP_VARIANT: "development" }],
    [
      "preview on the local network with a key",
      {
        APP_VARIANT: "preview",
        AGENCY_API_URL: "http://192.168.1.20:4010",
        AGENCY_SIGNING_SECRET: SECRET,
      },
    ],
  ])("builds %s", (_case, env) => {
    expect(() => readSettings(env)).not.toThrow();
  });

  // Runs the app config with nothing but NODE_ENV and the given variables, so what is set on the
  // machine cannot change a result. The `finally` puts the old environment back even when
  // `appConfig` throws, as it must for the Sentry token without an account below.
  const config = (env: Record<string, string>) => {
    const saved = process.env;
    process.env = { NODE_ENV: "test", ...env };
    try {
      return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    } finally {
      process.env = saved;
    }
  };

  it("names and identifies each variant apart, so that they install side by side", () => {
    const built = [
      config({}),
      config({ APP_VARIANT: "preview" }),
      config({ ...production, AGENCY_API_URL: https }),
    ].map(({ name, scheme, ios, android }) => [
      name,
      scheme,
      ios?.bundleIdentifier,
      android?.package,
    ]);
    expect(built).toEqual([
      ["Arvenza Dev", "arvenza-dev", "it.arvenza.app.dev", "it.arvenza.app.dev"],
      ["Arvenza Anteprima", "arvenza-preview", "it.arvenza.app.preview", "it.arvenza.app.preview"],
      ["Arvenza", "arvenza", "it.arvenza.app", "it.arvenza.app"],
    ]);
  });

  // A project id alone does not turn updates on, nor does the production variant alone: of the
  // three rows, only the one with both gets an update address.
  it.each<[string, Record<string, string>, object]>([
    [
      "a store build of a linked project",
      { ...production, AGENCY_API_URL: https, EAS_PROJECT_ID: "b3f1c2d4" },
      {
        url: "https://u.expo.dev/b3f1c2d4",
        checkAutomatically: "ON_LOAD",
        fallbackToCacheTimeout: 0,
      },
    ],
    ["a store build of no project", { ...production, AGENCY_API_URL: https }, { enabled: false }],
    [
      "a development build, which loads from the development server",
      { EAS_PROJECT_ID: "b3f1c2d4" },
      { enabled: false },
    ],
  ])("takes updates in %s as it should", (_case, env, updates) => {
    expect(config(env).updates).toEqual(updates);
    expect(config(env).runtimeVersion).toEqual({ policy: "fingerprint" });
  });

  it("reports crashes only with a DSN, and uploads source maps only with a complete Sentry account", () => {
    expect(config({}).extra?.reporting).toEqual({ dsn: "", variant: "development" });
    expect(config({ SENTRY_DSN: "https://k@o1.ingest.sentry.io/2" }).extra?.reporting.dsn).toBe(
      "https://k@o1.ingest.sentry.io/2",
    );
    // A plugin is listed as a bare name or as a pair of name and options; only the name is
    // compared.
    const plugins = (env: Record<string, string>) =>
      (config(env).plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
    expect(plugins({})).not.toContain("@sentry/react-native/expo");
    expect(
      plugins({ SENTRY_AUTH_TOKEN: "t", SENTRY_ORG: "arvenza", SENTRY_PROJECT: "app" }),
    ).toContain("@sentry/react-native/expo");
    expect(() => config({ SENTRY_AUTH_TOKEN: "t" })).toThrow("SENTRY_ORG and SENTRY_PROJECT");
  });

  it("names the EAS project and owner only when they are given", () => {
    expect(config({})).not.toHaveProperty("owner");
    expect(config({}).extra?.eas).toBeUndefined();
    const linked = config({ EAS_PROJECT_ID: "b3f1c2d4", EXPO_OWNER: "arvenza" });
    expect(linked.extra?.eas).toEqual({ projectId: "b3f1c2d4" });
    expect(linked.owner).toBe("arvenza");
  });
});

describe("addressProblem", () => {
  // The loopback flag is not worked out from the address here, so each row must give the two to
  // match.
  const settings = (apiUrl: string, apiIsLoopback = false) => ({
    ...readSettings({}),
    apiUrl,
    apiIsLoopback,
  });

  it.each([
    ["https://api.arvenza.it", false, false, null],
    ["http://127.0.0.1:4010", true, false, null],
    ["http://192.168.1.20:4010", false, true, null],
    ["http://192.168.1.20:4010", false, false, "HTTPS"],
    ["ftp://api.arvenza.it", false, false, "HTTPS"],
  ])("%s (loopback %s, development %s)", (apiUrl, loopback, development, problem) => {
    const result = addressProblem(settings(apiUrl, loopback), development);
    if (problem === null) expect(result).toBeNull();
    else expect(result).toContain(problem);
  });
});
