/*
 * Follows one demo course from its card in the list to a sent application, checking the screen and
 * the logged requests side by side. The course record from the demo data supplies the expected
 * title, dates and identifier throughout. The order matters: opening the card must produce the
 * seen report, cancelling the dialog must send nothing, and only then is the application
 * confirmed. The flow ends back on the list, where the card must reflect the application.
 */
import {
  expectDisabled,
  expectEqual,
  expectHidden,
  expectVisible,
  fail,
  press,
} from "../lib/expect.mjs";
import { card, dialog, dialogButtons, jsonBody, openTab, sentTo, signIn } from "./common.mjs";

/** @type {import("../lib/runner.mjs").Flow} */
export const coursesFlow = {
  name: "courses",
  async run(t) {
    const { page } = t;
    const course = t.demo.courses[0];
    await signIn(t);
    await openTab(t, "Corsi");
    // The match is looser than the check below it, so a wrong page size or page number shows up as
    // a difference between paths. The question mark keeps `/courses/seen` out.
    const first = await t.waitForRequest(
      (r) => r.method === "GET" && r.path.startsWith("/api/v1/courses?"),
      "the first page of courses",
    );
    expectEqual(
      first.path,
      "/api/v1/courses?perPage=10&page=1",
      "the first page of courses should be asked for",
    );
    await expectVisible(
      card(t, course.title),
      `expected the card "${course.title}" on the list "Corsi"`,
      15_000,
    );
    await t.shot("course-list");
    await t.axe("the course list");

    await press(card(t, course.title), `the card "${course.title}"`);
    await expectVisible(
      page.getByRole("heading", { name: course.title }),
      `expected the course details titled "${course.title}"`,
    );
    // Label and date must form one exact text, so two dates shown under each other's labels would
    // fail.
    for (const [label, date] of [
      ["Inizia il:", course.startDate],
      ["Termina il:", course.endDate],
      ["Scadenza iscrizione:", course.subscriptionDeadlineDate],
    ]) {
      await expectVisible(
        page.getByText(`${label} ${date}`, { exact: true }),
        `expected "${label} ${date}" in the course details`,
      );
    }
    const seen = await t.waitForRequest(
      (r) => r.method === "PUT" && r.path === "/api/v1/courses/seen",
      "the report PUT /courses/seen for the opened course",
    );
    expectEqual(
      jsonBody(seen, "PUT /courses/seen"),
      { courseID: course.courseId },
      "the course should be reported as seen",
    );
    await t.shot("course-details");
    await t.axe("the course details");

    // The locator is resolved anew at each use, so it serves for both presses and for the disabled
    // check at the end.
    const candidati = page.getByRole("button", { name: "Candidati", exact: true });
    await press(candidati, 'the button "Candidati"');
    expectEqual(
      await dialogButtons(t, "Candidatura corso"),
      ["Annulla", "Si"],
      'the dialog "Candidatura corso" should offer',
    );
    await press(
      dialog(t, "Candidatura corso").getByRole("button", { name: "Annulla" }),
      '"Annulla"',
    );
    await expectHidden(dialog(t, "Candidatura corso"), '"Annulla" should close the dialog');
    // `sentTo` compares the whole path without its query, so the `/courses/seen` report already in
    // the log does not count as an application.
    if (sentTo(await t.requests(), "PUT", "/courses").length > 0)
      fail('"Annulla" should send no application');

    await press(candidati, 'the button "Candidati"');
    await press(dialog(t, "Candidatura corso").getByRole("button", { name: "Si" }), '"Si"');
    // The cancelled attempt was shown to send nothing, so a match here comes from the confirmed
    // one.
    const applied = await t.waitForRequest(
      (r) => r.method === "PUT" && r.path === "/api/v1/courses",
      "the application PUT /courses",
    );
    expectEqual(
      jsonBody(applied, "PUT /courses"),
      { courseID: course.courseId },
      "the application should name the course",
    );
    await expectDisabled(candidati, '"Candidati" should be disabled after the application');

    await press(
      page.getByRole("button", { name: "Chiudi", exact: true }),
      'the close button "Chiudi"',
    );
    // The search is limited to this course's card, so "Inviata" on another card cannot satisfy it.
    await expectVisible(
      card(t, course.title).getByText("Inviata", { exact: true }),
      `expected the card "${course.title}" to show "Inviata"`,
    );
  },
};
