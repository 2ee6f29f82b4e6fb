/*
 * Tests the lists, job filters and applications over HTTP, against one service started for the
 * file and reset before each test. The expected totals and identifiers come from the demo data: 44
 * offers with 1044 as the newest, and 26 courses. Filter tests work out their expectation from the
 * unfiltered list, while application tests write with PUT and then read the list or /dev/state to
 * see what was kept.
 */
import { bearer, GIULIA, LUCA, startTestService, type TestService } from "./testClient";

type Offer = {
  jobId: number;
  updatedAt: string;
  duties: number[];
  location: number[];
  clients: number[];
  availability: number[];
  requestedQualifications: string[];
  alreadyApplied: boolean;
};
type List<T> = {
  data: T[];
  meta: { total: number; page: number; perPage: number; lastPage: number };
};

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

async function jobs(query: string, as = GIULIA): Promise<List<Offer>> {
  const answer = await service.call(`/api/v1/jobs?${query}`, { as });
  expect(answer.status).toBe(200);
  return answer.json as List<Offer>;
}

/**
 * Asks for 100 per page, the largest size accepted (101 is refused below), so the 44 default
 * offers fit in one answer. Filters are appended as they are and must start with "&".
 */
async function allJobs(filters = ""): Promise<Offer[]> {
  return (await jobs(`perPage=100&page=1${filters}`)).data;
}

describe("lists", () => {
  // The page count is the total divided by the page size, rounded up: 44 offers by 15 make 3
  // pages, the last with 44 - 30 = 14. A page past the end is an empty list, not an error.
  it.each([
    ["/api/v1/jobs", 15, 44, 3],
    ["/api/v1/courses", 10, 26, 3],
    ["/api/v1/news", 10, 26, 3],
  ])("%s by %i pages through %i records newest first", async (path, perPage, total, pages) => {
    const first = (await service.call(`${path}?perPage=${perPage}&page=1`)).json as List<{
      updatedAt: string;
    }>;
    expect(first.meta).toEqual({ total, page: 1, perPage, lastPage: pages });
    expect(first.data).toHaveLength(perPage);
    const last = (await service.call(`${path}?perPage=${perPage}&page=${pages}`))
      .json as List<unknown>;
    expect(last.data).toHaveLength(total - perPage * (pages - 1));
    const beyond = (await service.call(`${path}?perPage=${perPage}&page=${pages + 1}`))
      .json as List<unknown>;
    expect(beyond.data).toEqual([]);
    // Only the day is compared, because some demo stamps are a bare day. The sixth offer reads
    // 2026-12-16 and the seventh 2026-12-16T01:30, so comparing whole texts would call a right
    // order wrong.
    const days = first.data.map((record) => record.updatedAt.slice(0, 10));
    expect(days).toEqual([...days].sort().reverse());
  });

  it.each([
    "perPage=0&page=1",
    "perPage=-1&page=1",
    "perPage=abc&page=1",
    "perPage=1.5&page=1",
    "perPage=101&page=1",
    "perPage=15&page=0",
    "perPage=15",
    "page=1",
    "perPage=15&page=1&page=2",
    "perPage=15&page=1&colour=[1]",
  ])("refuses %s with 400", async (query) => {
    const answer = await service.call(`/api/v1/news?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });

  it("gives news pictures an absolute address on the service's origin, whatever the Host", async () => {
    const answer = await service.raw("/api/v1/news?perPage=10&page=1", {
      headers: { Host: "evil.example", Authorization: bearer(GIULIA) },
    });
    const news = JSON.parse(answer.body) as List<{ image: string }>;
    // Dots and square brackets are escaped so that the origin matches literally inside the
    // pattern; a bare dot would match any character.
    const origin = service.url.replace(/[.[\]]/g, "\\$&");
    for (const item of news.data) {
      expect(item.image).toMatch(new RegExp(`^${origin}/media/news/news_[1-8]\\.png$`));
    }
  });

  it("builds picture addresses from the configured public origin", async () => {
    // The origin is given at start, so this test needs a service of its own, closed in finally
    // even when an expectation fails.
    const published = await startTestService({ publicOrigin: "https://demo.arvenza.example" });
    try {
      const news = (await published.call("/api/v1/news?perPage=10&page=1")).json as List<{
        image: string;
      }>;
      expect(news.data[0].image).toMatch(/^https:\/\/demo\.arvenza\.example\/media\/news\//);
      const user = (await published.call("/api/v1/user")).json as { personalPicture: string };
      expect(user.personalPicture).toBe("https://demo.arvenza.example/media/people/worker_1.png");
    } finally {
      await published.close();
    }
  });
});

describe("job filters", () => {
  it("narrows by each key to offers that share a code with it", async () => {
    const everything = await allJobs();
    for (const [key, codes] of [
      ["clients", [0, 2]],
      ["location", [1]],
      ["duties", [2]],
    ] as const) {
      const found = await allJobs(`&${key}=[${codes.join(",")}]`);
      // Within one key a single shared code is enough: clients=[0,2] finds offers for 0 or for 2.
      // The cast is needed because the three code tuples share no value, which leaves includes
      // with a parameter of type never.
      const expected = everything.filter((offer) =>
        offer[key].some((c) => codes.includes(c as never)),
      );
      expect(found.map((offer) => offer.jobId)).toEqual(expected.map((offer) => offer.jobId));
      expect(found.length).toBeGreaterThan(0);
      // A filter that was ignored would return everything and fail here.
      expect(found.length).toBeLessThan(everything.length);
    }
  });

  // Filter and records number these two the other way round: weekend is sent as 4 and stored as 5,
  // night is sent as 5 and stored as 4. Passing the code through unchanged would return the other
  // group.
  it.each([
    ["weekend", 4, 5],
    ["night", 5, 4],
  ])("maps the filter's %s code %i to the records' code %i", async (_name, sent, stored) => {
    const found = await allJobs(`&availability=[${sent}]`);
    expect(found.length).toBeGreaterThan(0);
    for (const offer of found) expect(offer.availability).toContain(stored);
    const everything = await allJobs();
    expect(found).toHaveLength(everything.filter((o) => o.availability.includes(stored)).length);
  });

  // The filter sends a number but the records hold names, so an offer asking for both ASA and OSS
  // is found under either code.
  it.each([
    [0, "ASA"],
    [1, "OSS"],
  ])("matches qualification code %i to offers asking for %s", async (code, name) => {
    const found = await allJobs(`&requestedQualifications=[${code}]`);
    expect(found.length).toBeGreaterThan(0);
    for (const offer of found) expect(offer.requestedQualifications).toContain(name);
  });

  it("combines keys with AND and takes percent-encoded lists as raw ones", async () => {
    const raw = await allJobs("&clients=[1]&location=[0]&duties=[0]");
    for (const offer of raw) {
      expect(offer.clients).toContain(1);
      expect(offer.location).toContain(0);
      expect(offer.duties).toContain(0);
    }
    // Without this check an empty answer would pass the loop above.
    expect(raw.length).toBeGreaterThan(0);
    const encoded = await allJobs("&clients=%5B1%5D&location=%5B0%5D&duties=%5B0%5D");
    expect(encoded).toEqual(raw);
  });

  // Covers broken list syntax, a bad percent escape and codes just or well out of range, such as
  // availability 7 when the records stop at 6.
  it.each([
    "clients=0",
    "clients=[0,]",
    "clients=[a]",
    "clients=[0;1]",
    "clients=%5B0",
    "duties=[9]",
    "location=[2]",
    "requestedQualifications=[2]",
    "availability=[7]",
    "clients=%ZZ",
  ])("refuses the filter %s with 400", async (filter) => {
    const answer = await service.call(`/api/v1/jobs?perPage=15&page=1&${filter}`);
    expect(answer.status).toBe(400);
  });

  it("pages through a generated list of a thousand offers", async () => {
    // 1000 offers by 15 need 67 pages, and the last holds 1000 - 66 * 15 = 10. The tests below
    // look for offer 1044 on page one, so they rely on the plain reset in beforeEach to undo this
    // size.
    await service.reset({ jobCount: 1000 });
    const page = await jobs("perPage=15&page=67");
    expect(page.meta).toEqual({ total: 1000, page: 67, perPage: 15, lastPage: 67 });
    expect(page.data).toHaveLength(10);
  });
});

describe("applications", () => {
  it.each([
    ["a number", 1044],
    ["a text", "1044"],
  ])("records a job application sent as %s for that worker only", async (_case, jobID) => {
    const answer = await service.call("/api/v1/jobs", { method: "PUT", body: { jobID } });
    expect(answer.json).toEqual({ success: true, jobID });
    // An offer missing from the page gives undefined, which fails both checks below, so it can't
    // pass as "not applied".
    const applied = (list: List<Offer>) => list.data.find((o) => o.jobId === 1044)?.alreadyApplied;
    expect(applied(await jobs("perPage=15&page=1", GIULIA))).toBe(true);
    expect(applied(await jobs("perPage=15&page=1", LUCA))).toBe(false);
  });

  it("records a course application by courseId, not by id", async () => {
    const first = (
      (await service.call("/api/v1/courses?perPage=10&page=1")).json as List<{
        id: number;
        courseId: number;
        alreadyApplied: boolean;
      }>
    ).data[0];
    // The newest course has id 1026 and courseId 26; were they equal, the test couldn't tell which
    // one the service uses.
    expect(first.id).not.toBe(first.courseId);
    const seen = await service.call("/api/v1/courses/seen", {
      method: "PUT",
      body: { courseID: first.courseId },
    });
    expect(seen.json).toEqual({ success: true, courseID: first.courseId });
    await service.call("/api/v1/courses", { method: "PUT", body: { courseID: first.courseId } });
    const after = (await service.call("/api/v1/courses?perPage=10&page=1")).json as List<{
      alreadyApplied: boolean;
    }>;
    expect(after.data.map((course) => course.alreadyApplied)).toEqual(
      after.data.map((_, index) => index === 0),
    );
    const state = (await service.call("/dev/state", { as: null })).json as {
      workers: { userCode: string; seenCourses: string[]; appliedCourses: string[] }[];
    };
    // The state keeps identifiers as text. Arrays must match in full, so one extra entry would
    // fail.
    expect(state.workers.find((worker) => worker.userCode === GIULIA)).toMatchObject({
      seenCourses: [String(first.courseId)],
      appliedCourses: [String(first.courseId)],
    });
  });

  // A well-formed identifier that matches no record gives 404, and 1026 is one, being a course's
  // id and not its courseId. A wrong type, a missing field or the misspelt jobId gives 400.
  it.each([
    ["/api/v1/jobs/seen", { jobID: 1 }, 404],
    ["/api/v1/jobs", { jobID: 99999 }, 404],
    ["/api/v1/courses", { courseID: 1026 }, 404],
    ["/api/v1/jobs", { jobID: true }, 400],
    ["/api/v1/jobs", { jobId: 1044 }, 400],
    ["/api/v1/courses/seen", {}, 400],
  ])("answers PUT %s %j with %i", async (path, body, status) => {
    const answer = await service.call(path, { method: "PUT", body });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });
});
