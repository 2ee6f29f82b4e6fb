/*
 * Drives logging out, choosing a first password and resetting a forgotten one, through the pages a
 * signed-out worker sees. The flows start from the sign-in screen with the shared steps, then
 * check what the page shows, keeps in local storage and sends. Both password flows start watching
 * for their PUT before pressing the button that sends it, and read its body only once the next
 * screen shows. That body must hold the SHA-512 digest of the typed password, worked out here with
 * sha512Hex.
 */
import { sha512Hex } from "../lib/consoleGuard.mjs";
import { expectEqual, expectHidden, expectVisible, fail, press } from "../lib/expect.mjs";
import { expectAddress } from "./addresses.mjs";
import {
  DEMO_EMAIL,
  expectFooterAtBottom,
  jsonBody,
  openSignin,
  openTab,
  privacyTick,
  signIn,
  stored,
  tab,
  typeInto,
  watchSent,
} from "./common.mjs";

const SIGNIN_TITLE = "Benvenuti su Arvenza";

/**
 * @param {import("../lib/runner.mjs").FlowContext} t
 * @param {string} what
 */
async function expectSignin(t, what) {
  // Waits up to 15 seconds because the callers also come here straight after a reload, when the
  // app has to start again.
  await expectVisible(
    t.page.getByText(SIGNIN_TITLE, { exact: true }),
    `expected the sign-in screen "${SIGNIN_TITLE}" ${what}`,
    15_000,
  );
  // The title alone would not show that the signed-in part is gone, so one tab, "Offerte", stands
  // for the whole bar.
  await expectHidden(tab(t, "Offerte"), `expected no tab bar ${what}`);
}

/** @type {import("../lib/runner.mjs").Flow} */
export const logoutFlow = {
  name: "logout",
  async run(t) {
    const { page } = t;
    await signIn(t);
    await openTab(t, "Profilo");
    await press(
      page.getByRole("button", { name: "Esci dall'account", exact: true }),
      'the button "Esci dall\'account"',
    );
    await expectSignin(t, 'after "Esci dall\'account"');
    await t.shot("after-logout");
    // Each key is read once, without waiting, so this comes after the sign-in screen has shown.
    // Only null, an absent key, passes: an empty string left behind fails too, and JSON.stringify
    // makes it readable as "" in the message.
    for (const key of ["userCode", "token"]) {
      const value = await stored(t, key);
      if (value !== null)
        fail(
          `after logout the browser should no longer keep "${key}" (it holds ${JSON.stringify(value)})`,
        );
    }

    // Whether Back finds a page or times out does not matter here, so its error is dropped; the
    // sign-in check below decides.
    await page.goBack({ timeout: 10_000 }).catch(() => {});
    // The app keeps no browser history of its own: back may leave it, forward opens it again.
    if (!page.url().startsWith(t.appUrl)) await page.goForward({ timeout: 10_000 }).catch(() => {});
    await expectSignin(t, "after the browser's back button");
    // A reload discards what the app held in memory, so a session restored from browser storage
    // would show up here.
    await page.reload();
    await expectSignin(t, "after a reload");
  },
};

/** @type {import("../lib/runner.mjs").Flow} */
export const firstPasswordFlow = {
  name: "first password",
  async run(t) {
    const { page } = t;
    const email = "marco.bianchi@example.it";
    const password = "Marco-Nuova-2026";
    await openSignin(t);
    await typeInto(t, "Email", email);
    // The account has no password to match, so this text is arbitrary; it must lead to the choice
    // of a password.
    await typeInto(t, "Password", "qualsiasi", { secret: true });
    await press(privacyTick(t), "the privacy check box");
    await press(page.getByRole("button", { name: "Accedi", exact: true }), 'the button "Accedi"');
    await expectVisible(
      page.getByText("Scegli la tua nuova password", { exact: true }),
      `expected "Scegli la tua nuova password" for ${email}, who has no password yet`,
    );
    await expectAddress(t, "/prima-password", "the first password screen");
    await t.shot("set-password");
    await t.axe("the first password screen");
    await expectFooterAtBottom(t, "Imposta password", "the first password screen");

    // A locator looks the input up again at each use, so the same one serves before and after the
    // eye button. It goes by placeholder, which still matches once the type changes, and by
    // visibility, because screens underneath keep their own "Password" inputs.
    const input = page.getByPlaceholder("Password", { exact: true }).filter({ visible: true });
    await typeInto(t, "Password", password, { secret: true });
    expectEqual(
      await input.getAttribute("type"),
      "password",
      "the new password should start hidden",
    );
    await press(
      page.getByRole("button", { name: "Mostra password" }),
      'the eye button "Mostra password"',
    );
    if ((await input.getAttribute("type")) === "password") {
      fail('the eye button "Mostra password" should show the password');
    }
    // Must stand before the press: a request sent before the watch begins would be missed.
    const sent = watchSent(t, "PUT", "/setPassword", "the first password PUT /setPassword");
    await press(
      page.getByRole("button", { name: "Imposta password", exact: true }),
      'the button "Imposta password"',
    );
    await expectVisible(
      page.getByText("Offerte di lavoro", { exact: true }),
      'expected "Offerte di lavoro" after "Imposta password"',
      20_000,
    );
    // An empty body also fails here, since jsonBody cannot parse it.
    expectEqual(
      jsonBody(await sent(), "PUT /setPassword"),
      { email, password: sha512Hex(password) },
      "the first password should travel as its SHA-512 digest",
    );
  },
};

/** @type {import("../lib/runner.mjs").Flow} */
export const forgottenPasswordFlow = {
  name: "forgotten password",
  async run(t) {
    const { page } = t;
    const password = "Giulia-Nuova-2026";
    await openSignin(t);
    // What the worker tried before: the e-mail stays, the old password goes.
    await typeInto(t, "Email", DEMO_EMAIL);
    // Gives the password field a content, so that finding it empty at the end means something.
    await typeInto(t, "Password", "vecchia-password", { secret: true });
    await press(
      page.getByRole("button", { name: "Hai dimenticato la password?" }),
      '"Hai dimenticato la password?"',
    );
    await expectVisible(
      page.getByText("Password dimenticata?", { exact: true }),
      'expected the screen "Password dimenticata?"',
    );
    await t.shot("forgot-password");
    await t.axe("the forgotten password screen");
    await expectFooterAtBottom(t, "Resetta password", "the forgotten password screen");
    await typeInto(t, "Email", DEMO_EMAIL);
    await press(
      page.getByRole("button", { name: "Resetta password", exact: true }),
      'the button "Resetta password"',
    );
    await expectVisible(
      page.getByText("Reimposta password", { exact: true }),
      'expected the screen "Reimposta password" after "Resetta password"',
    );
    await expectAddress(t, "/nuova-password", "the new password screen");
    await t.shot("new-password");
    await t.axe("the new password screen");
    await expectFooterAtBottom(t, "Invia", "the new password screen");

    // The code exists only after "Resetta password" has been pressed, so the outbox is read once
    // the next screen shows.
    const { code } = await t.dev.outbox(DEMO_EMAIL);
    await typeInto(t, "Codice di verifica", code);
    await typeInto(t, "Password", password, { secret: true });
    // The path is compared whole, so "/password" does not match a request to "/setPassword".
    const sent = watchSent(t, "PUT", "/password", "the new password PUT /password");
    await press(page.getByRole("button", { name: "Invia", exact: true }), 'the button "Invia"');
    await expectVisible(
      page.getByText(SIGNIN_TITLE, { exact: true }),
      'expected the sign-in screen after "Invia" with the mailed code',
    );
    await expectVisible(
      page.getByText("Password aggiornata. Accedi con la nuova password.", { exact: true }),
      "the sign-in screen should confirm the new password",
    );
    // Takes the visible input, since the screens passed through have fields with these same
    // placeholders.
    const field = (/** @type {string} */ placeholder) =>
      page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();
    expectEqual(await field("Password").inputValue(), "", "the password field should be empty");
    expectEqual(await field("Email").inputValue(), DEMO_EMAIL, "the e-mail should stay");
    await t.shot("signin-password-changed");
    expectEqual(
      jsonBody(await sent(), "PUT /password"),
      { email: DEMO_EMAIL, code, password: sha512Hex(password) },
      "the new password request should carry",
    );

    // Signing in with the new password shows that the service took the change; `open: false` goes
    // on from the screen already in front instead of loading the app again.
    await signIn(t, DEMO_EMAIL, password, { open: false });
  },
};
