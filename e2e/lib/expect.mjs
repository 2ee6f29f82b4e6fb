// Bounded waits whose failures say what a worker would have seen, or not seen.
export const WAIT_MS = 10_000;

export class FlowFailure extends Error {}

/**
 * @param {string} message
 * @returns {never}
 */
export function fail(message) {
  throw new FlowFailure(message);
}

/**
 * Polls `check` until it returns a truthy value; fails with `message` after `timeout` ms.
 * @template T
 * @param {() => T | Promise<T>} check
 * @param {string | ((lastError: unknown) => string | Promise<string>)} message
 * @returns {Promise<NonNullable<T>>}
 */
export async function until(check, message, timeout = WAIT_MS, interval = 100) {
  const deadline = Date.now() + timeout;
  let last;
  for (;;) {
    try {
      const value = await check();
      if (value) return value;
    } catch (error) {
      last = error;
    }
    if (Date.now() >= deadline) {
      fail(typeof message === "function" ? await message(last) : message);
    }
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

// Screens under the one in front stay in the page, so a text or a button can match twice; the
// checks below look only at the matches that are on show.
/** @typedef {import("playwright-core").Locator} Locator */

/** @param {Locator} locator */
function shown(locator) {
  return locator.filter({ visible: true });
}

/**
 * @param {Locator} locator
 * @param {string} message
 */
export async function expectVisible(locator, message, timeout = WAIT_MS) {
  try {
    await shown(locator).first().waitFor({ state: "visible", timeout });
  } catch {
    fail(message);
  }
}

/**
 * Waits until no match of `locator` is on show.
 * @param {Locator} locator
 * @param {string} message
 */
export async function expectHidden(locator, message, timeout = WAIT_MS) {
  await until(async () => (await shown(locator).count()) === 0, message, timeout);
}

/**
 * @param {Locator} locator
 * @param {string} message
 */
export async function expectEnabled(locator, message, timeout = WAIT_MS) {
  await until(() => shown(locator).first().isEnabled({ timeout: 1000 }), message, timeout);
}

/**
 * @param {Locator} locator
 * @param {string} message
 */
export async function expectDisabled(locator, message, timeout = WAIT_MS) {
  await until(() => shown(locator).first().isDisabled({ timeout: 1000 }), message, timeout);
}

/**
 * @param {unknown} actual
 * @param {unknown} expected
 * @param {string} message
 */
export function expectEqual(actual, expected, message) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    fail(`${message} (got ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)})`);
  }
}

/**
 * Clicks the first match on show; fails naming `what` when it never shows or cannot be pressed.
 * @param {Locator} locator
 * @param {string} what
 */
export async function press(locator, what, timeout = WAIT_MS) {
  await expectVisible(locator, `expected to see ${what}`, timeout);
  try {
    await shown(locator).first().click({ timeout });
  } catch (thrown) {
    const error = thrown instanceof Error ? thrown : new Error(String(thrown));
    if (error.message.includes("intercepts pointer events")) {
      fail(`could not press ${what}: another element lies over it and takes the click`);
    }
    if (error.message.includes("not enabled")) fail(`could not press ${what}: it stays disabled`);
    fail(`could not press ${what}: ${error.message.split("\n")[0]}`);
  }
}
