// Steps that many flows share, done as a worker does them.
import { expectEnabled, expectVisible, fail, press, until } from "../lib/expect.mjs";
import { boxOf, picture } from "../lib/layout.mjs";

/** @typedef {import("../lib/runner.mjs").FlowContext} FlowContext */
/** @typedef {import("../lib/runner.mjs").LoggedRequest} LoggedRequest */

export const DEMO_EMAIL = "giulia.rossi@example.it";
export const DEMO_PASSWORD = "Arvenza2026";

/**
 * Opens the app and waits for the sign-in screen.
 * @param {FlowContext} t
 */
export async function openSignin(t) {
  await t.page.goto(t.appUrl);
  await expectVisible(
    t.page.getByText("Benvenuti su Arvenza"),
    'expected the sign-in screen to show "Benvenuti su Arvenza"',
    20_000,
  );
}

/**
 * Types into the input with `placeholder`; a password is also kept out of the console.
 * @param {FlowContext} t
 * @param {string} placeholder
 * @param {string} text
 */
export async function typeInto(t, placeholder, text, { secret = false } = {}) {
  if (secret) t.guard.forbidPassword(text);
  // Screens under the one in front stay in the page, with inputs of the same placeholders.
  const input = t.page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
  await expectVisible(input, `expected an input with the placeholder "${placeholder}"`);
  await input.first().fill(text);
}

/** The room the account pages leave below their bottom logo. */
const FOOTER_MARGIN = 24;

/**
 * Checks that the account page in front stands its bottom logo at the bottom of the window,
 * below the button `button` (the form's submit button).
 * @param {FlowContext} t
 * @param {string} button
 * @param {string} screen
 */
export async function expectFooterAtBottom(t, button, screen) {
  const { height } = t.page.viewportSize() ?? fail("the page has no window size");
  const logo = await boxOf(picture(t.page, "/bottomLogo."), `the bottom logo on ${screen}`);
  const above = await boxOf(
    t.page.getByRole("button", { name: button, exact: true }),
    `the button "${button}"`,
  );
  const bottom = logo.y + logo.height;
  if (Math.abs(bottom - (height - FOOTER_MARGIN)) > 1) {
    fail(
      `on ${screen} the bottom logo should end ${FOOTER_MARGIN} px above the bottom of the window (at ${height - FOOTER_MARGIN}); it ends at ${Math.round(bottom)}`,
    );
  }
  if (logo.y < above.y + above.height + FOOTER_MARGIN - 1) {
    fail(`on ${screen} the bottom logo should stand clear below the button "${button}"`);
  }
}

/** @param {FlowContext} t */
export function privacyTick(t) {
  return t.page.getByRole("checkbox", { name: /privacy/i });
}

/**
 * Signs in through the sign-in screen and waits for "Offerte di lavoro"; with `open` false, on
 * the sign-in screen already in front.
 * @param {FlowContext} t
 */
export async function signIn(
  t,
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
  { open = true } = {},
) {
  if (open) await openSignin(t);
  await typeInto(t, "Email", email);
  await typeInto(t, "Password", password, { secret: true });
  await press(privacyTick(t), "the privacy check box");
  const accedi = t.page.getByRole("button", { name: "Accedi", exact: true });
  await expectEnabled(accedi, '"Accedi" should be enabled once the privacy box is ticked');
  await press(accedi, 'the button "Accedi"');
  await expectVisible(
    t.page.getByText("Offerte di lavoro", { exact: true }),
    `expected "Offerte di lavoro" after signing in as ${email}`,
    20_000,
  );
}

/**
 * The tab bar's button for `title` ("Offerte", "Corsi", "News", "Profilo").
 * @param {FlowContext} t
 * @param {string} title
 */
export function tab(t, title) {
  return t.page.getByRole("tab", { name: title, exact: true });
}

/**
 * @param {FlowContext} t
 * @param {string} title
 */
export async function openTab(t, title) {
  await press(tab(t, title), `the tab "${title}"`);
}

/**
 * The value stored under `key` in the page's local storage, or null.
 * @param {FlowContext} t
 * @param {string} key
 * @returns {Promise<string | null>}
 */
export function stored(t, key) {
  return t.page.evaluate((name) => window.localStorage.getItem(name), key);
}

/**
 * Watches for the page's next `method` request to the API path `bare` (no /api/v1, no query) as
 * the browser sends it, with the secrets that the service's log masks. Call it before the step
 * that sends the request; the function it answers resolves `{ path, body }`, `path` with its
 * query, or fails naming `what`.
 * @param {FlowContext} t
 * @param {string} method
 * @param {string} bare
 * @param {string} what
 */
export function watchSent(t, method, bare, what) {
  const next = t.page
    .waitForRequest((r) => r.method() === method && new URL(r.url()).pathname === `/api/v1${bare}`)
    .catch(() => null);
  return async () => {
    const request = await next;
    if (!request) return fail(`expected the page to send ${what}`);
    const url = new URL(request.url());
    return { path: url.pathname + url.search, body: request.postData() ?? "" };
  };
}

/**
 * The body of a logged request parsed as JSON; fails naming `what` when it is not JSON.
 * @param {{ body: string }} request
 * @param {string} what
 * @returns {unknown}
 */
export function jsonBody(request, what) {
  try {
    return JSON.parse(request.body);
  } catch {
    return fail(
      `expected ${what} to carry a JSON body, it carried ${JSON.stringify(request.body)}`,
    );
  }
}

/**
 * Scrolls the list under the middle of the screen down by wheel turns until `done()` holds.
 * @param {FlowContext} t
 * @param {() => Promise<boolean>} done
 * @param {string} message
 */
export async function scrollUntil(t, done, message, timeout = 20_000) {
  await t.page.mouse.move(195, 450);
  await until(
    async () => {
      if (await done()) return true;
      await t.page.mouse.wheel(0, 400);
      return false;
    },
    message,
    timeout,
    250,
  );
}

/** @param {string} text */
function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * A list card: a button whose accessible name starts with the record's title.
 * @param {FlowContext} t
 * @param {string} title
 */
export function card(t, title) {
  return t.page.getByRole("button", { name: new RegExp(`^${escapeRegExp(title)}(,|$)`) });
}

/**
 * Every card row drawn on `list` stands `height` tall: the row height by which the list places
 * its rows without measuring them (`thumbCardRowHeight`, `newsCardRowHeight` in src/).
 * @param {FlowContext} t
 * @param {string} list
 * @param {number} height
 */
export async function expectCardRowHeights(t, list, height) {
  const heights = await t.page
    .getByRole("button", { name: /, / })
    .evaluateAll((cards) => cards.map((c) => c.parentElement?.getBoundingClientRect().height));
  if (heights.length === 0) fail(`expected cards on ${list}`);
  const other = heights.filter((drawn) => drawn !== height);
  if (other.length > 0) {
    fail(`the card rows of ${list} should stand ${height} tall; some stand ${other.join(", ")}`);
  }
}

/** The row heights of the lists of thumb cards (offers, courses) and of news. */
export const THUMB_ROW_HEIGHT = 152;
export const NEWS_ROW_HEIGHT = 124;

/**
 * The accessible names of every button on the page.
 * @param {FlowContext} t
 */
export function buttonNames(t) {
  return t.page
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label") ?? ""));
}

/**
 * The confirmation dialog titled `title`.
 * @param {FlowContext} t
 * @param {string} title
 */
export function dialog(t, title) {
  return t.page.getByRole("alertdialog", { name: title });
}

/**
 * The texts of the buttons of the dialog `title`, in order; fails when it does not show.
 * @param {FlowContext} t
 * @param {string} title
 */
export async function dialogButtons(t, title) {
  const shown = dialog(t, title);
  await expectVisible(shown, `expected the dialog "${title}"`);
  return shown
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((button) => button.textContent?.trim() ?? ""));
}

/**
 * Requests of `method` to the API path `bare` (no /api/v1, no query) in `requests`.
 * @param {LoggedRequest[]} requests
 * @param {string} method
 * @param {string} bare
 */
export function sentTo(requests, method, bare) {
  return requests.filter((r) => r.method === method && r.path.split("?")[0] === `/api/v1${bare}`);
}
