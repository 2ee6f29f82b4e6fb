// Starts the demo agency service and the web build together, forwards their
// output line by line, and stops both on Ctrl-C or when either one exits.
import { spawn } from "node:child_process";
import { createInterface } from "node:readline";

const port = process.env.PORT || "4010";
const webPort = process.env.WEB_PORT || "8081";
const env = {
  ...process.env,
  AGENCY_API_URL: process.env.AGENCY_API_URL || `http://127.0.0.1:${port}`,
  // Without it the dev server rewrites the shared tsconfig.json on every start.
  EXPO_NO_TYPESCRIPT_SETUP: process.env.EXPO_NO_TYPESCRIPT_SETUP ?? "1",
};

const children = [
  { name: "service", command: "npx", args: ["tsx", "server/main.ts"] },
  { name: "web", command: "npx", args: ["expo", "start", "--web", "--port", webPort] },
].map(({ name, command, args }) => {
  // Each child leads its own process group, so that stopping it also stops
  // whatever npx started underneath it.
  const child = spawn(command, args, { env, detached: true, stdio: ["ignore", "pipe", "pipe"] });
  for (const [stream, sink] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    createInterface({ input: stream }).on("line", (line) => sink.write(`[${name}] ${line}\n`));
  }
  return { name, child, exited: false };
});

let stopping = false;
let exitCode = 0;

function signalGroup(entry, signal) {
  if (entry.exited || entry.child.pid === undefined) return;
  try {
    process.kill(-entry.child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const entry of children) signalGroup(entry, "SIGTERM");
  setTimeout(() => {
    for (const entry of children) signalGroup(entry, "SIGKILL");
  }, 5000).unref();
}

for (const entry of children) {
  entry.child.on("error", (error) => {
    console.error(`[${entry.name}] could not start: ${error.message}`);
    entry.exited = true;
    stopAll(1);
  });
  entry.child.on("exit", (code, signal) => {
    entry.exited = true;
    if (!stopping) {
      console.error(`[${entry.name}] exited (${signal ?? code}); stopping the other one`);
      stopAll(code || 1);
    }
    if (children.every((other) => other.exited)) process.exit(exitCode);
  });
}

for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => stopAll(0));
