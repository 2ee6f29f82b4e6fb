import { parseOriginList } from "./cors";
import { DEVELOPMENT_SIGNING_SECRET, startService } from "./service";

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
if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
  fail(`PORT must be a port number, not ${portText}`);
}

startService({
  host: env.HOST || "127.0.0.1",
  port: Number(portText),
  secret: secret || DEVELOPMENT_SIGNING_SECRET,
  devControls: !production,
  corsOrigins: parseOriginList(env.CORS_ORIGINS),
  log: (line) => console.log(line),
})
  .then(({ url, close }) => {
    console.log(`listening on ${url}`);
    if (secret === "") console.log("signing tokens are checked with the development secret");
    if (!production) console.log(`dev controls on under ${url}/dev/`);
    const stop = () => {
      close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.once("SIGINT", stop);
    process.once("SIGTERM", stop);
  })
  .catch((error: unknown) =>
    fail(`Could not start: ${error instanceof Error ? error.message : error}`),
  );
