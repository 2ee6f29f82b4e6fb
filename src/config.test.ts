import { readSettings } from "../app.config";
import { addressProblem } from "./config";

const SECRET = "A1".repeat(32);

describe("build settings", () => {
  it("uses the demo service and the development key by default", () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({ apiUrl: "http://127.0.0.1:4010", apiIsLoopback: true });
    expect(settings.signingSecret).toMatch(/^[A-Za-z0-9]{64}$/);
    expect(settings.privacyUrl).toBe("http://127.0.0.1:4010/privacy");
  });

  it.each([
    [{ AGENCY_API_URL: "https://api.arvenza.it" }, "must be set"],
    [{ AGENCY_API_URL: "http://192.168.1.20:4010" }, "must be set"],
    [{ AGENCY_SIGNING_SECRET: "short" }, "64 letters and digits"],
    [{ AGENCY_SIGNING_SECRET: `${SECRET.slice(1)}!` }, "64 letters and digits"],
    [{ AGENCY_API_URL: "not a url", AGENCY_SIGNING_SECRET: SECRET }, "not a valid address"],
  ])("refuses to build with %j", (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  it("takes a given secret for a remote service", () => {
    const settings = readSettings({
      AGENCY_API_URL: "https://api.arvenza.it/",
      AGENCY_SIGNING_SECRET: SECRET,
    });
    expect(settings).toMatchObject({
      apiUrl: "https://api.arvenza.it",
      apiIsLoopback: false,
      signingSecret: SECRET,
    });
  });
});

describe("addressProblem", () => {
  const settings = (apiUrl: string, apiIsLoopback = false) => ({
    ...readSettings({}),
    apiUrl,
    apiIsLoopback,
  });

  it.each([
    ["https://api.arvenza.it", false, false, null],
    ["http://127.0.0.1:4010", true, false, null],
    ["http://192.168.1.20:4010", false, true, null],
    ["http://192.168.1.20:4010", false, false, "HTTPS"],
    ["ftp://api.arvenza.it", false, false, "HTTPS"],
  ])("%s (loopback %s, development %s)", (apiUrl, loopback, development, problem) => {
    const result = addressProblem(settings(apiUrl, loopback), development);
    if (problem === null) expect(result).toBeNull();
    else expect(result).toContain(problem);
  });
});
