// Two web exports in a row with different settings, without clearing the bundler's cache: each
// must carry its own service address and signing key, never the other's nor any earlier build's.
import { execFile } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";

const run = promisify(execFile);
const root = path.join(__dirname, "..");

/** Settings never used before, so no cached transform anywhere on the machine can hold them. */
function freshSettings() {
  return {
    AGENCY_API_URL: `http://127.0.0.1:${20000 + (randomBytes(2).readUInt16BE() % 40000)}`,
    AGENCY_SIGNING_SECRET: randomBytes(32).toString("hex"),
  };
}

const out = mkdtempSync(path.join(tmpdir(), "arvenza-settings-"));

afterAll(() => rmSync(out, { recursive: true, force: true }));

async function exportWeb(name: string, settings: Record<string, string>): Promise<string> {
  const dir = path.join(out, name);
  await run("npx", ["expo", "export", "--platform", "web", "--output-dir", dir], {
    cwd: root,
    env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1", ...settings },
    maxBuffer: 64 * 1024 * 1024,
  });
  const scripts = path.join(dir, "_expo/static/js/web");
  return readdirSync(scripts)
    .filter((file) => file.endsWith(".js"))
    .map((file) => readFileSync(path.join(scripts, file), "utf8"))
    .join("\n");
}

it("gives each web export its own service address and signing key", async () => {
  const first = freshSettings();
  const second = freshSettings();
  const firstBundle = await exportWeb("first", first);
  const secondBundle = await exportWeb("second", second);

  // What each bundle holds of both builds' settings, rather than the bundles themselves.
  const holds = (bundle: string) => ({
    firstAddress: bundle.includes(first.AGENCY_API_URL),
    firstKey: bundle.includes(first.AGENCY_SIGNING_SECRET),
    secondAddress: bundle.includes(second.AGENCY_API_URL),
    secondKey: bundle.includes(second.AGENCY_SIGNING_SECRET),
  });
  expect(holds(firstBundle)).toEqual({
    firstAddress: true,
    firstKey: true,
    secondAddress: false,
    secondKey: false,
  });
  expect(holds(secondBundle)).toEqual({
    firstAddress: false,
    firstKey: false,
    secondAddress: true,
    secondKey: true,
  });
}, 600_000);
