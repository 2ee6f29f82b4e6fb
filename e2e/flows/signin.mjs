/*
 * Takes the sign-in screen from its layout to a session that outlives a reload. The privacy box is
 * toggled first and left ticked, since the attempts that follow need an enabled button. They run
 * from an empty password, which must send nothing, through a wrong one to the right one, all on
 * the same form. The last request is checked for its exact path, and the stored values before the
 * page is loaded again.
 */
import { sha512Hex } from "../lib/consoleGuard.mjs";
import {
  expectDisabled,
  expectEnabled,
  expectEqual,
  expectHidden,
  expectVisible,
  fail,
  press,
  until,
} from "../lib/expect.mjs";
import { boxOf, picture } from "../lib/layout.mjs";
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expectFooterAtBottom,
  openSignin,
  privacyTick,
  stored,
  typeInto,
  watchSent,
} from "./common.mjs";

/** @typedef {import("../lib/runner.mjs").FlowContext} FlowContext */

const EMPTY_FIELDS = "Verifica le credenziali e riprova.";
/**
 * Matched exactly, so the missing full stop, unlike in the text above, matters.
 */
const REFUSED = "Si è verificato un errore. Riprova";

/**
 * In a window lower than the page, the page scrolls down to its bottom logo, under the picture.
 * @param {FlowContext} t
 */
async function expectScrollsOnSmallScreen(t) {
  const { page } = t;
  const phone = page.viewportSize() ?? fail("the page has no window size");
  await page.setViewportSize({ width: phone.width, height: 560 });
  try {
    const logo = picture(page, "/bottomLogo.");
    // The logo has to start below the window's edge, or the scrolling that follows would prove
    // nothing.
    if ((await boxOf(logo, "the bottom logo")).y < 560) {
      fail("in a window 560 px high the sign-in page should reach below the window");
    }
    // Wheel events go to whatever lies under the pointer, so it is put in the middle of the
    // window: 280 is half of 560.
    await page.mouse.move(phone.width / 2, 280);
    // Each try scrolls 400 px further and measures again, until the logo's lower edge is within
    // the 560 px.
    await until(async () => {
      await page.mouse.wheel(0, 400);
      const box = await boxOf(logo, "the bottom logo");
      return box.y + box.height <= 560;
    }, "scrolling down the sign-in page in a window 560 px high should bring up its bottom logo");
    await expectFooterAtBottom(t, "Accedi", "the sign-in screen scrolled to its end");
    const illustration = await boxOf(picture(page, "/illustration."), "the illustration");
    const shown = await boxOf(logo, "the bottom logo");
    if (shown.y < illustration.y + illustration.height) {
      fail("on the sign-in screen the bottom logo should stand below the illustration");
    }
  } finally {
    // Restored even when a check fails, so the small window does not outlast this helper.
    await page.setViewportSize(phone);
  }
}

/** @type {import("../lib/runner.mjs").Flow} */
export const signinFlow = {
  name: "sign-in",
  async run(t) {
    const { page } = t;
    await openSignin(t);
    await t.shot("signin", { docs: "signin" });
    await t.axe("the sign-in screen");
    await expectFooterAtBottom(t, "Accedi", "the sign-in screen");
    await expectScrollsOnSmallScreen(t);

    const accedi = page.getByRole("button", { name: "Accedi", exact: true });
    await expectDisabled(accedi, '"Accedi" should be disabled until the privacy box is ticked');
    await press(privacyTick(t), "the privacy check box");
    await expectEnabled(accedi, '"Accedi" should be enabled once the privacy box is ticked');
    // The second press unticks the box and the third ticks it again for the attempts below.
    await press(privacyTick(t), "the privacy check box");
    await expectDisabled(
      accedi,
      '"Accedi" should be disabled again once the privacy box is unticked',
    );
    await press(privacyTick(t), "the privacy check box");

    // Taken before anything is typed, so a login request at any point of the empty-password
    // attempt is found.
    const before = await t.mark();
    await typeInto(t, "Email", DEMO_EMAIL);
    await press(accedi, 'the button "Accedi"');
    await expectVisible(
      page.getByText(EMPTY_FIELDS, { exact: true }),
      `expected "${EMPTY_FIELDS}" after "Accedi" with an empty password`,
    );
    await t.shot("empty-password");
    // Read once the error message is on show, when the app has already dealt with the press.
    const sentLogins = (await t.dev.requests(before)).filter((r) => r.path.includes("/login"));
    if (sentLogins.length > 0)
      fail("an empty password should send nothing, but a sign-in request went out");

    await typeInto(t, "Password", "Sbagliata2026", { secret: true });
    await press(accedi, 'the button "Accedi"');
    await expectVisible(
      page.getByText(REFUSED, { exact: true }),
      `expected "${REFUSED}" after a wrong password`,
    );

    await typeInto(t, "Password", DEMO_PASSWORD, { secret: true });
    // Starts watching after the refused attempt and before the press, so the request checked
    // belongs to the right password.
    const loginSent = watchSent(t, "POST", "/login", "the sign-in request POST /login");
    await press(accedi, 'the button "Accedi"');
    await expectVisible(
      page.getByText("Offerte di lavoro", { exact: true }),
      'expected "Offerte di lavoro" after signing in with the demo login',
      20_000,
    );
    await expectHidden(
      page.getByText("Benvenuti su Arvenza"),
      "expected the sign-in screen to be gone after signing in",
    );
    // The address is percent-encoded, "@" becoming "%40", and the digest is 128 hexadecimal
    // digits, so the typed password itself must not appear in the path.
    expectEqual(
      (await loginSent()).path,
      `/api/v1/login?email=${encodeURIComponent(DEMO_EMAIL)}&password=${sha512Hex(DEMO_PASSWORD)}`,
      "the sign-in request should carry the e-mail address and the SHA-512 of the password",
    );
    const userCode = await stored(t, "userCode");
    if (!userCode) fail('after signing in the browser should keep a "userCode"');
    const token = await stored(t, "token");
    if (!token?.startsWith("Bearer "))
      fail('after signing in the browser should keep a "token" starting with "Bearer "');

    // A reload drops everything the page held in memory, so the app has to resume from what the
    // browser stored.
    await page.reload();
    await expectVisible(
      page.getByText("Offerte di lavoro", { exact: true }),
      'expected the app to open on "Offerte di lavoro" again after a reload while signed in',
      20_000,
    );
  },
};
