// `npm run web:export`: the browser's export (`expo export --platform web`, with any further
// arguments), its page finished for the service the build talks to (scripts/webPage.ts).
import { spawnSync } from "node:child_process";
import path from "node:path";

import { readSettings } from "../app.config";
import { finishWebExport } from "./webPage";

const root = path.join(__dirname, "..");
const args = process.argv.slice(2);
const outputAt = args.findIndex((arg) => arg === "--output-dir" || arg.startsWith("--output-dir="));
const output = args[outputAt]?.includes("=") ? args[outputAt].split("=")[1] : args[outputAt + 1];
const dir = path.resolve(root, outputAt >= 0 ? output : "dist");
// Read first: a build for a service it must not talk to fails before it is made.
const { apiUrl } = readSettings(process.env);

const built = spawnSync(
  process.execPath,
  [require.resolve("expo/bin/cli"), "export", "--platform", "web", ...args],
  { cwd: root, stdio: "inherit" },
);
if (built.status !== 0) process.exit(built.status ?? 1);
finishWebExport(dir, apiUrl, root);
console.log(`The page in ${path.relative(root, dir) || "."} names ${apiUrl} in its policy.`);
