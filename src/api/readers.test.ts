/*
 * Feeds the readers malformed answers and checks that the sound parts alone come out. An entry
 * reader returns either a record or a text with the reason for refusing it, so the tables mix both
 * as expected results. readListPage turns those texts into its leftOut list, while readUser has no
 * reasons to give: it drops bad fields one by one and returns null for a body that is no record.
 */
import type { NewsItem } from "./types";
import { readCourse, readJobOffer, readListPage, readNewsItem, readUser } from "./readers";

/**
 * The base for relative picture addresses. The job and course readers accept it through the shared
 * reader signature but do not use it.
 */
const SERVICE = "https://agenzia.example.it";

describe("list entries", () => {
  // The id is checked first, then the title, and failing either costs the whole entry; a null
  // title passes and reads as absent. Other fields fail alone: location [0, "1", 1.5, null, 1]
  // keeps the whole numbers 0 and 1, while availability "mattina" is no list and disappears. "yes"
  // reads as true because a flag is set unless it is false, 0, null or "".
  it.each<[string, unknown, unknown]>([
    ["null", null, "not a record"],
    ["a number", 7, "not a record"],
    ["a list", [{ jobId: 1 }], "not a record"],
    ["an empty object", {}, "no jobId"],
    ["an empty id", { jobId: "" }, "no jobId"],
    ["an id that is an object", { jobId: { id: 1 } }, "no jobId"],
    [
      "a title that is an object",
      { jobId: 1, title: { it: "Badante" } },
      "a title that is not text",
    ],
    ["a bare id", { jobId: 42 }, { jobId: 42 }],
    ["a text id", { jobId: "J-42", title: null }, { jobId: "J-42" }],
    [
      "fields of the wrong type, which read as absent",
      {
        jobId: 1,
        title: "Badante a Monza",
        description: 12,
        updatedAt: null,
        duties: "0",
        location: [0, "1", 1.5, null, 1],
        availability: "mattina",
        clients: { 0: true },
        requestedQualifications: ["ASA", 1, null, { x: 1 }],
        alreadyApplied: "yes",
        url: 5,
      },
      {
        jobId: 1,
        title: "Badante a Monza",
        location: [0, 1],
        requestedQualifications: ["ASA", 1],
        alreadyApplied: true,
      },
    ],
    [
      "a date the date reader cannot read",
      { jobId: 1, updatedAt: "presto", alreadyApplied: 0 },
      { jobId: 1, alreadyApplied: false },
    ],
  ])("a job offer entry that is %s", (_case, value, expected) => {
    // toEqual treats an undefined field like a missing one, so a row lists just the fields that
    // survive.
    expect(readJobOffer(value, SERVICE)).toEqual(expected);
  });

  // Both ids are required, and courseId is checked before id, so an entry lacking both would be
  // refused with "no courseId". Dates come back as the received text, not as parsed values. The
  // deadline may match either of two patterns; endDate 20270410 is a number, so it is dropped
  // without being tried.
  it.each<[string, unknown, unknown]>([
    ["without its row id", { courseId: 3 }, "no id"],
    ["without its merge id", { id: 3 }, "no courseId"],
    [
      "with readable and unreadable dates",
      {
        id: 11,
        courseId: 3,
        startDate: "10 Marzo 2027",
        endDate: 20270410,
        subscriptionDeadlineDate: "venerdì, 26 febbraio",
        duties: null,
      },
      {
        id: 11,
        courseId: 3,
        startDate: "10 Marzo 2027",
        subscriptionDeadlineDate: "venerdì, 26 febbraio",
      },
    ],
  ])("a course entry %s", (_case, value, expected) => {
    expect(readCourse(value, SERVICE)).toEqual(expected);
  });

  // A bad picture or text costs that field alone, while a missing newsId costs the entry. The
  // absolute address keeps its own host, which shows that the service is a base for relative
  // addresses and not a filter on hosts.
  it.each<[string, unknown, unknown]>([
    ["without newsId", { id: 1 }, "no newsId"],
    [
      "with a picture address that is a number",
      { id: 1, newsId: 2, image: 42 },
      { id: 1, newsId: 2 },
    ],
    [
      "with a relative picture address, resolved against the service",
      { id: 1, newsId: 2, image: "/media/news/2.png", text: ["a"] },
      { id: 1, newsId: 2, image: `${SERVICE}/media/news/2.png` },
    ],
    [
      "with an absolute picture address elsewhere",
      { id: 1, newsId: 2, image: "https://cdn.example.com/a.png" },
      { id: 1, newsId: 2, image: "https://cdn.example.com/a.png" },
    ],
  ])("a news entry %s", (_case, value, expected) => {
    expect(readNewsItem(value, SERVICE)).toEqual(expected);
  });

  // The logged scheme is what stands at the very start of the resolved address, in lower case.
  // When no scheme is found there, as with the leading blank, the line says "no". The address
  // itself stays out of the log.
  it.each([
    ["a script", "javascript:alert(1)", "javascript"],
    ["a script in capitals, after a blank", " JavaScript:alert(1)", "no"],
    ["a page as a data text", "data:text/html,<script>alert(1)</script>", "data"],
    ["a picture as a data text", "data:image/png;base64,iVBORw0KGgo=", "data"],
    ["a file", "file:///etc/passwd", "file"],
    ["a backslash that browsers read as a slash", "/\\evil.com/1.png", "no"],
  ])("reads a picture address that is %s as absent, with one log line", (_case, image, scheme) => {
    const lines: unknown[] = [];
    // Has to be in place before the readers run, since they log while reading.
    jest.spyOn(console, "log").mockImplementation((line: unknown) => lines.push(line));
    expect(readNewsItem({ id: 1, newsId: 2, image }, SERVICE)).toEqual({ id: 1, newsId: 2 });
    expect(readUser({ personalPicture: image }, SERVICE)).toEqual({});
    // One line from each reader: both pass the address through the same picture check.
    expect(lines).toEqual([
      `Left out a picture address with ${scheme} scheme`,
      `Left out a picture address with ${scheme} scheme`,
    ]);
  });

  // The scheme test ignores case. A protocol-relative address has no scheme of its own, so it has
  // to gain one while being resolved, or it would be dropped.
  it.each([
    ["http", "http://cdn.example.com/a.png"],
    ["https in capitals", "HTTPS://cdn.example.com/a.png"],
    ["protocol-relative", "//cdn.example.com/a.png"],
  ])("keeps an %s picture address", (_case, image) => {
    // The cast is needed because the reader may also return a refusal text; with both ids given,
    // the result here is a record.
    expect((readNewsItem({ id: 1, newsId: 2, image }, SERVICE) as NewsItem).image).toMatch(
      /^https?:\/\//i,
    );
  });
});

describe("readListPage", () => {
  // Here the whole answer is refused, not single entries. The text "[]" is not parsed, so it does
  // not count as a list; a real empty list would give a page without records.
  it.each<[string, unknown]>([
    ["null", null],
    ["a list", [{ jobId: 1 }]],
    ["a record without data", { meta: {} }],
    ["data that is a record", { data: { jobId: 1 } }],
    ["data that is a text", { data: "[]" }],
  ])("is no page for %s", (_case, body) => {
    expect(readListPage(body, readJobOffer, SERVICE)).toBeNull();
  });

  it("keeps the sound entries in order and names the others by place", () => {
    const page = readListPage(
      { data: [{ jobId: 1 }, null, { title: "x" }, { jobId: 2 }], meta: { total: 4 } },
      readJobOffer,
      SERVICE,
    );
    // index is the place in the received data, not among the kept records: jobId 2 stands fourth
    // in the answer but second in records. The total in meta plays no part.
    expect(page).toEqual({
      records: [{ jobId: 1 }, { jobId: 2 }],
      leftOut: [
        { index: 1, reason: "not a record" },
        { index: 2, reason: "no jobId" },
      ],
    });
  });
});

describe("readUser", () => {
  // The list is the subtle row: typeof calls it an object too, so isRecord has to exclude arrays
  // explicitly.
  it.each<[string, unknown]>([
    ["null", null],
    ["a text", "Giulia"],
    ["a list", [{ name: "Giulia" }]],
  ])("is no record for %s", (_case, body) => {
    expect(readUser(body, SERVICE)).toBeNull();
  });

  // Numbers become text where the field is shown as written, such as phone and the card's expiry
  // date, but email and gender accept text alone. idCard.present "no" and cv {} both read as true,
  // since a non-empty text and an object count as set. smoke stays as false because just undefined
  // fields are removed, and the permit's unknown key "extra" is not copied.
  it("keeps the sound fields and drops the others, field by field", () => {
    expect(
      readUser(
        {
          name: "Giulia Rossi",
          title: 3,
          personalPicture: 42,
          isWorking: 1,
          availability: "mattina",
          availableToSupport: [0, "1", 2],
          availableIn: null,
          email: "giulia@example.it",
          gender: { male: false },
          phone: 3471234567,
          birthday: "12/03/1988",
          address: "Via Padova 112",
          residencePermit: { expirationDate: "31/12/2028", extra: true },
          idCard: { present: "no", expirationDate: 20300315 },
          fiscalCode: null,
          qualifications: ["ASA", 7],
          drivingLicense: "true",
          smoke: 0,
          cv: {},
          credits: "tanti",
        },
        SERVICE,
      ),
    ).toEqual({
      name: "Giulia Rossi",
      isWorking: true,
      availableToSupport: [0, 2],
      email: "giulia@example.it",
      phone: "3471234567",
      birthday: "12/03/1988",
      residencePermit: { expirationDate: "31/12/2028" },
      idCard: { present: true, expirationDate: "20300315" },
      qualifications: ["ASA"],
      drivingLicense: true,
      smoke: false,
      cv: true,
    });
  });

  // A text that is not blank goes through Number: "3" gives 3, while "tanti" gives NaN and is
  // refused by the finite check. Fractions such as 7.6 stay, unlike in code lists.
  it.each<[unknown, number | undefined]>([
    [4, 4],
    ["3", 3],
    [7.6, 7.6],
    ["tanti", undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])("reads credits %p as %p", (credits, expected) => {
    expect(readUser({ credits }, SERVICE)?.credits).toBe(expected);
  });

  // Neither the service address ends with a slash nor the path begins with one, so resolving has
  // to put it between them.
  it("resolves a relative portrait against the service", () => {
    expect(readUser({ personalPicture: "media/people/1.png" }, SERVICE)?.personalPicture).toBe(
      `${SERVICE}/media/people/1.png`,
    );
  });
});
