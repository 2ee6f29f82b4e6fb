/*
 * Starts the service from environment variables and stops it on a signal. Settings are checked
 * before `startService` is called, and a bad one ends the process with a message and exit code 1.
 * Outside production, a missing secret falls back to the development one and the dev controls are
 * on.
 */
import { parseOriginList } from "./cors";
import { DEFAULT_LIMITS, limitFromEnv } from "./limits";
import { DEVELOPMENT_SIGNING_SECRET, startService } from "./service";

/**
 * The `never` return type lets the compiler treat code after a call as unreachable, which is how
 * `readPublicOrigin` can return a string after its check.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const env = process.env;
const production = env.NODE_ENV === "production";
const secret = env.AGENCY_SIGNING_SECRET ?? "";
if (secret === "" && production) {
  fail("AGENCY_SIGNING_SECRET must be set when NODE_ENV is production.");
}
if (secret !== "" && !/^[A-Za-z0-9]{64}$/.test(secret)) {
  fail("AGENCY_SIGNING_SECRET must be 64 letters and digits, as the app expects.");
}
const portText = env.PORT ?? "4010";
// The pattern limits the text to digits, and the comparison catches what five digits still allow,
// such as 70000.
if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
  fail(`PORT must be a port number, not ${portText}`);
}

const devControlsText = env.DEV_CONTROLS ?? "";
if (devControlsText !== "" && devControlsText !== "network") {
  fail(`DEV_CONTROLS must be "network" or unset, not ${devControlsText}`);
}
const devNetwork = devControlsText === "network";
function readPublicOrigin(): string | undefined {
  if (!env.PUBLIC_ORIGIN) return undefined;
  const given = env.PUBLIC_ORIGIN.replace(/\/+$/, "");
  let url: URL | null = null;
  try {
    url = new URL(given);
  } catch {
    // Refused below.
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.origin !== given) {
    fail(`PUBLIC_ORIGIN must be an origin such as http://192.168.1.20:4010, not ${given}`);
  }
  return given;
}
const publicOrigin = readPublicOrigin();

/** The rate limits from the environment, to raise them for a harness or lower them to try them. */
function readLimits() {
  try {
    return {
      accountPerMinute: limitFromEnv(
        env.ACCOUNT_RATE_LIMIT,
        "ACCOUNT_RATE_LIMIT",
        DEFAULT_LIMITS.accountPerMinute,
      ),
      resetCodesPerHour: limitFromEnv(
        env.RESET_CODE_LIMIT,
        "RESET_CODE_LIMIT",
        DEFAULT_LIMITS.resetCodesPerHour,
      ),
    };
  } catch (error) {
    return fail(error instanceof Error ? error.message : String(error));
  }
}

startService({
  host: env.HOST || "127.0.0.1",
  port: Number(portText),
  secret: secret || DEVELOPMENT_SIGNING_SECRET,
  devControls: !production,
  devNetwork,
  publicOrigin,
  limits: readLimits(),
  corsOrigins: parseOriginList(env.CORS_ORIGINS),
  log: (line) => console.log(line),
})
  .then(({ url, close }) => {
    console.log(`listening on ${url}`);
    if (secret === "") console.log("signing tokens are checked with the development secret");
    if (!production) {
      console.log(`dev controls on under ${url}/dev/`);
      if (devNetwork) {
        console.log(
          "WARNING: DEV_CONTROLS=network: anyone who reaches this service can read its requests and reset codes, change its data and push to every device",
        );
      }
    }
    // A wildcard listening address can't serve as a link target, hence the hint when no public
    // origin is set.
    if (!publicOrigin && /^http:\/\/(0\.0\.0\.0|\[::\]):/.test(url)) {
      console.log("picture addresses point at 127.0.0.1; set PUBLIC_ORIGIN for other devices");
    }
    const stop = () => {
      close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    // `once` removes the handler after its first use, so repeating the same signal while `close`
    // is pending ends the process at once.
    process.once("SIGINT", stop);
    process.once("SIGTERM", stop);
  })
  .catch((error: unknown) =>
    fail(`Could not start: ${error instanceof Error ? error.message : error}`),
  );
