/*
 * Checks the worker's record, its preference updates and the registration of push devices through
 * HTTP calls to one shared service. The tests change stored data, so a reset before each one
 * restores the starting records and their order doesn't matter. Most checks read the state back
 * after a call, because the answer alone wouldn't show what was stored or left alone.
 */
import { GIULIA, LUCA, SARA, startTestService, type TestService } from "./testClient";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const user = async (as = GIULIA) =>
  (await service.call("/api/v1/user", { as })).json as Record<string, unknown>;

/**
 * Takes the body as raw text, so malformed JSON can be sent exactly as written. It goes out as
 * text/plain, which the update must accept.
 */
const update = (body: string, as = GIULIA) =>
  service.call("/api/v1/user", {
    method: "PUT",
    as,
    body,
    headers: { "Content-Type": "text/plain" },
  });

describe("user record", () => {
  it("gives the complete worker every field, with absolute picture address", async () => {
    const record = await user();
    // `toEqual` also fails on a field not listed here, so a new field in the record has to be
    // added. `expect.any` checks just the type where the value doesn't matter.
    expect(record).toEqual({
      name: "Giulia Rossi",
      title: expect.any(Array),
      personalPicture: `${service.url}/media/people/worker_1.png`,
      isWorking: true,
      availability: expect.any(Array),
      availableToSupport: expect.any(Array),
      availableIn: expect.any(Array),
      email: "giulia.rossi@example.it",
      gender: "Female",
      phone: expect.any(String),
      birthday: expect.any(String),
      address: {
        street: expect.any(String),
        number: expect.any(String),
        zipCode: expect.any(String),
        city: expect.any(String),
        country: expect.any(String),
      },
      residencePermit: { expirationDate: expect.any(String) },
      idCard: { present: true, expirationDate: expect.any(String) },
      fiscalCode: expect.any(String),
      educationQualification: expect.any(String),
      qualifications: expect.any(Array),
      drivingLicense: true,
      smoke: true,
      availableToWorkWithAnimals: true,
      cv: true,
      credits: 4,
    });
  });

  it("gives the sparse worker no title, address, preference lists or credits", async () => {
    const record = await user(SARA);
    for (const field of [
      "title",
      "address",
      "availability",
      "availableToSupport",
      "availableIn",
      "credits",
    ]) {
      expect(record).not.toHaveProperty(field);
    }
    expect(record.idCard).toEqual({ present: false });
    expect((await user(LUCA)).credits).toBe(5);
  });
});

describe("profile updates", () => {
  // The field sent and the field stored have different names, except for `availability`. [5, 1]
  // must come back unsorted, and an empty list is a valid value.
  it.each([
    ['{"currentlyWorking":0}', "isWorking", false],
    ['{"currentlyWorking":1}', "isWorking", true],
    ['{"availability":[5,1]}', "availability", [5, 1]],
    ['{"availability":[]}', "availability", []],
    ['{"clients":[2,0]}', "availableToSupport", [2, 0]],
    ['{"location":[1]}', "availableIn", [1]],
  ])("%s sets %s of that worker only", async (body, field, value) => {
    const other = await user(LUCA);
    // Sets the opposite value first, so the check can't pass merely because the record already
    // held the expected one.
    if (field === "isWorking") await update(`{"currentlyWorking":${value ? 0 : 1}}`, SARA);
    const answer = await update(body, SARA);
    expect(answer.json).toEqual({ success: true });
    expect((await user(SARA))[field]).toEqual(value);
    expect(await user(LUCA)).toEqual(other);
  });

  // Among these are JSON inside a JSON string, `true` in place of 1, a code one above its highest,
  // a repeated code, and the record's own names `isWorking` and `availableIn`, which requests may
  // not use.
  it.each([
    "",
    "{",
    "[1]",
    '"{\\"location\\":[0]}"',
    "{}",
    '{"currentlyWorking":1,"location":[0]}',
    '{"currentlyWorking":2}',
    '{"currentlyWorking":true}',
    '{"availability":[7]}',
    '{"availability":[1,1]}',
    '{"availability":"0,1"}',
    '{"clients":[3]}',
    '{"location":[0.5]}',
    '{"isWorking":true}',
    '{"availableIn":[0]}',
  ])("refuses %s with 400 and leaves the record as it was", async (body) => {
    const before = await user();
    const answer = await update(body);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.any(String) });
    expect(await user()).toEqual(before);
  });
});

describe("devices", () => {
  it("keeps push tokens per worker and moves a device to the worker who signed in last", async () => {
    const subscribe = (as: string) =>
      service.call("/api/v1/exponent/devices/subscribe", {
        method: "POST",
        as,
        body: { expo_token: "ExponentPushToken[abc]" },
      });
    // Maps each worker's code to its push tokens, as the dev state reports them.
    const devices = async () => {
      const state = (await service.call("/dev/state", { as: null })).json as {
        workers: { userCode: string; devices: string[] }[];
      };
      return Object.fromEntries(state.workers.map((w) => [w.userCode, w.devices]));
    };
    expect((await subscribe(GIULIA)).status).toBe(200);
    expect((await devices())[GIULIA]).toEqual(["ExponentPushToken[abc]"]);
    await subscribe(LUCA);
    // The same token now belongs to Luca, and the empty list proves it was taken from Giulia, not
    // copied.
    expect(await devices()).toMatchObject({ [GIULIA]: [], [LUCA]: ["ExponentPushToken[abc]"] });
    const off = await service.call("/api/v1/exponent/devices/unsubscribe", {
      method: "POST",
      as: LUCA,
      body: { token: "ExponentPushToken[abc]" },
    });
    expect(off.json).toEqual({ success: true, removed: true });
    expect((await devices())[LUCA]).toEqual([]);
  });

  // Subscribing reads `expo_token` while unsubscribing reads `token`, so the last body fails for
  // lack of the right field.
  it.each([{}, { expo_token: "" }, { expo_token: 5 }, { token: "x" }])(
    "refuses the subscription %j",
    async (body) => {
      const answer = await service.call("/api/v1/exponent/devices/subscribe", {
        method: "POST",
        body,
      });
      expect(answer.status).toBe(400);
    },
  );
});
