// Bounded waits whose failures say what a worker would have seen, or not seen.
export const WAIT_MS = 10_000;

export class FlowFailure extends Error {}

export function fail(message) {
  throw new FlowFailure(message);
}

/** Polls `check` until it returns a truthy value; fails with `message` after `timeout` ms. */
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

export async function expectVisible(locator, message, timeout = WAIT_MS) {
  try {
    await locator.first().waitFor({ state: "visible", timeout });
  } catch {
    fail(message);
  }
}

export async function expectHidden(locator, message, timeout = WAIT_MS) {
  try {
    await locator.first().waitFor({ state: "hidden", timeout });
  } catch {
    fail(message);
  }
}

export async function expectEnabled(locator, message, timeout = WAIT_MS) {
  await until(() => locator.first().isEnabled({ timeout: 1000 }), message, timeout);
}

export async function expectDisabled(locator, message, timeout = WAIT_MS) {
  await until(() => locator.first().isDisabled({ timeout: 1000 }), message, timeout);
}

export function expectEqual(actual, expected, message) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    fail(`${message} (got ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)})`);
  }
}

/** Clicks the first match once it is visible; fails naming `what` when it never shows. */
export async function press(locator, what, timeout = WAIT_MS) {
  await expectVisible(locator, `expected to see ${what}`, timeout);
  try {
    await locator.first().click({ timeout });
  } catch (error) {
    if (error.message.includes("intercepts pointer events")) {
      fail(`could not press ${what}: another element lies over it and takes the click`);
    }
    fail(`could not press ${what}: ${error.message.split("\n")[0]}`);
  }
}
