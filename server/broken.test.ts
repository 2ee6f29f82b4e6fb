/*
 * Checks the switch at /dev/broken, which puts wrong entries into chosen answers on purpose. The
 * main tests read an answer sound, post the set to break, read the same path again and compare the
 * two, so the sound read has to come first. One service runs for the whole file and is reset
 * before each test, so no broken set carries over.
 */
import { startTestService, type TestService } from "./testClient";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

type Entry = Record<string, unknown> | null | number;
const page = async (path: string) =>
  ((await service.call(path)).json as { data: Entry[]; meta: { total: number } }).data;
/**
 * The body is the whole set wanted, as readBroken takes names left out as false: a second post
 * replaces the first instead of adding to it.
 */
const breakAnswers = (body: object) =>
  service.call("/dev/broken", { method: "POST", as: null, body });

/**
 * The last column repeats the three field breaks of server/broken.ts in the same order, because
 * the test pairs them with the third, fourth and fifth records by position.
 */
const LISTS = [
  ["/api/v1/jobs", 15, "jobId", { duties: "pulizie", updatedAt: null, availability: "mattina" }],
  [
    "/api/v1/courses",
    10,
    "courseId",
    { duties: "assistenza", updatedAt: null, startDate: 20270201 },
  ],
  ["/api/v1/news", 10, "newsId", { image: 42, updatedAt: null, text: ["testo"] }],
] as const;

describe("broken answers", () => {
  it.each(LISTS)(
    "%s page 1 holds entries that break the contract among sound ones",
    async (path, perPage, idKey, wrongFields) => {
      const sound = await page(`${path}?perPage=${perPage}&page=1`);
      await breakAnswers({ jobs: true, courses: true, news: true });
      const broken = await page(`${path}?perPage=${perPage}&page=1`);

      // No record is dropped and two entries are put in, so 15 records give 17 entries. Past the
      // number everything sits two places later: sound[2] is compared with broken[4].
      expect(broken).toHaveLength(perPage + 2);
      expect(broken[0]).toEqual(sound[0]);
      expect(broken[1]).toBeNull();
      expect(broken[2]).toEqual({ ...(sound[1] as object), title: expect.any(Object) });
      expect(broken[3]).toEqual(expect.any(Number));
      const [first, second, third] = Object.entries(wrongFields);
      expect(broken.slice(4, 7)).toEqual([
        { ...(sound[2] as object), [first[0]]: first[1] },
        { ...(sound[3] as object), [second[0]]: second[1] },
        { ...(sound[4] as object), [third[0]]: third[1] },
      ]);
      expect(broken[7]).not.toHaveProperty(idKey);
      expect(broken[7]).toMatchObject({ title: (sound[5] as { title: string }).title });
      expect(broken.slice(8)).toEqual(sound.slice(6));

      // Only page one is broken; page two must hold records alone.
      const later = await page(`${path}?perPage=${perPage}&page=2`);
      expect(later.every((entry) => entry !== null && typeof entry === "object")).toBe(true);
    },
  );

  it("breaks five fields of the worker record and keeps the others", async () => {
    const sound = (await service.call("/api/v1/user")).json as Record<string, unknown>;
    await breakAnswers({ user: true });
    const broken = (await service.call("/api/v1/user")).json as Record<string, unknown>;
    expect(broken).toEqual({
      ...sound,
      availability: "mattina",
      title: 7,
      address: "Via Padova 112, Milano",
      credits: "tanti",
      personalPicture: 42,
    });
    // With only user set, the lists must stay sound.
    expect((await page("/api/v1/jobs?perPage=15&page=1"))[1]).not.toBeNull();
  });

  it("turns off with an empty set and with a reset", async () => {
    const sound = await page("/api/v1/news?perPage=10&page=1");
    await breakAnswers({ news: true });
    await breakAnswers({});
    expect(await page("/api/v1/news?perPage=10&page=1")).toEqual(sound);
    await breakAnswers({ news: true });
    await service.reset();
    expect(await page("/api/v1/news?perPage=10&page=1")).toEqual(sound);
  });

  // The first two are not booleans; the third names something outside BROKEN_FIELDS.
  it.each([{ jobs: "yes" }, { jobs: 1 }, { profile: true }])("refuses %j", async (body) => {
    expect((await breakAnswers(body)).status).toBe(400);
  });
});
