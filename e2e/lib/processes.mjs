// Child processes and shutdown steps of one suite run. Every process is started in a group of
// its own, so that stopping it by its id also stops the workers it spawned.
import { spawn } from "node:child_process";
import { createWriteStream } from "node:fs";

/** @type {(() => unknown)[]} */
const cleanups = [];
/** @type {Promise<void> | null} */
let stopping = null;

/**
 * Registers a step for the end of the run; steps run last-registered first.
 * @param {() => unknown} step
 */
export function atExit(step) {
  cleanups.push(step);
}

/** True once the run has begun to shut down, after a signal or at its end. */
export function isStopping() {
  return stopping !== null;
}

/** Runs every registered step once, each bounded to a few seconds. */
export function stopAll() {
  stopping ??= (async () => {
    while (cleanups.length > 0) {
      const step = cleanups.pop();
      await Promise.race([
        Promise.resolve()
          .then(step)
          .catch(() => {}),
        new Promise((resolve) => setTimeout(resolve, 5000).unref()),
      ]);
    }
  })();
  return stopping;
}

for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.on(signal, () => {
    console.log(`e2e: stopped by ${signal}`);
    stopAll().finally(() => process.exit(130));
  });
}

/**
 * @param {number} pid
 * @param {NodeJS.Signals} signal
 */
function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group has already gone.
  }
}

/**
 * Starts `command` with its output written to `logFile`. Resolves the returned `exited`
 * promise with the exit code. `stop()` ends the process group by its id: TERM, then KILL.
 * @param {string} command
 * @param {string[]} args
 * @param {{ env: Record<string, string | undefined>; cwd: string; logFile: string }} options
 */
export function startProcess(command, args, { env, cwd, logFile }) {
  const log = createWriteStream(logFile);
  const child = spawn(command, args, {
    cwd,
    // Expo's types make NODE_ENV required; the child gets the environment as given.
    env: /** @type {NodeJS.ProcessEnv} */ (env),
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  let running = true;
  /** @type {Promise<number>} */
  const exited = new Promise((resolve) => {
    child.on("error", () => {
      running = false;
      resolve(-1);
    });
    child.on("exit", (code, signal) => {
      running = false;
      resolve(code ?? (signal ? 128 : -1));
    });
  });
  const stop = async () => {
    const { pid } = child;
    if (!running || pid === undefined) return;
    signalGroup(pid, "SIGTERM");
    const timer = setTimeout(() => signalGroup(pid, "SIGKILL"), 3000);
    await exited;
    clearTimeout(timer);
    signalGroup(pid, "SIGKILL");
  };
  atExit(stop);
  return { pid: child.pid, exited, stop, isRunning: () => running };
}
