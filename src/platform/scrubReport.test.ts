import { rememberPrivateText } from "./privateTexts";
import { scrubReport } from "./scrubReport";

const WORKER_CODE = "ARV-1001";
const JWT =
  "eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJBUlYtMTAwMSIsInN1YiI6ImNpYW8ifQ.c2lnbmF0dXJl";
const DIGEST = "ab12".repeat(32);
const EMAIL = "giulia.rossi@example.it";
const PUSH_TOKEN = "ExponentPushToken[xXyYzZ0123]";
const PASSWORD = "Arvenza2026";

// Each private text where a report may carry it: messages, exception values, breadcrumbs,
// request headers and bodies, extra data, tags and the user.
const event = {
  event_id: "0123456789abcdef0123456789abcdef",
  message: `Sign-in error: no worker ${WORKER_CODE} for ${EMAIL}`,
  exception: {
    values: [
      {
        type: "Error",
        value: `Request failed with Bearer ${JWT}`,
        stacktrace: { frames: [{ filename: "app:///index.bundle", function: "send", lineno: 3 }] },
      },
    ],
  },
  breadcrumbs: [
    { category: "console", message: `Push token ${PUSH_TOKEN} stored` },
    {
      category: "fetch",
      data: { url: "https://servizi.arvenza.it/api/v1/jobs?page=2", status_code: 500 },
    },
    { category: "navigation", data: { to: "JobDetail", issuer: WORKER_CODE } },
    {
      category: "xhr",
      data: {
        method: "POST",
        url: `https://servizi.arvenza.it/api/v1/login?email=${encodeURIComponent(EMAIL)}&password=${DIGEST}`,
      },
    },
  ],
  request: {
    url: "https://servizi.arvenza.it/api/v1/login",
    headers: { Authorization: `Bearer ${JWT}`, Accept: "application/json" },
    data: JSON.stringify({ email: EMAIL, password: DIGEST }),
  },
  extra: {
    password: PASSWORD,
    userCode: WORKER_CODE,
    expo_token: PUSH_TOKEN,
    note: `digest ${DIGEST}`,
  },
  tags: { variant: "production", version: "1.0.0", build: "12" },
  user: { id: WORKER_CODE, email: EMAIL, ip_address: "10.0.0.7" },
};

describe("a crash report", () => {
  beforeAll(() => rememberPrivateText(WORKER_CODE));

  it.each([
    ["the worker code", WORKER_CODE],
    ["a token", JWT],
    ["the password", PASSWORD],
    ["a password digest", DIGEST],
    ["an e-mail address", EMAIL],
    ["an e-mail address in a query", encodeURIComponent(EMAIL)],
    ["a push token", PUSH_TOKEN],
    ["the device's address", "10.0.0.7"],
  ])("carries nowhere %s", (_what, text) => {
    expect(JSON.stringify(scrubReport(event))).not.toContain(text);
  });

  it("keeps what tells the failure apart", () => {
    const scrubbed = scrubReport(event);
    expect(scrubbed.event_id).toBe(event.event_id);
    expect(scrubbed.exception.values[0].stacktrace).toEqual(event.exception.values[0].stacktrace);
    expect(scrubbed.breadcrumbs[1]).toEqual(event.breadcrumbs[1]);
    expect(scrubbed.request.headers.Accept).toBe("application/json");
    expect(scrubbed.tags).toEqual(event.tags);
    expect(scrubbed.message).toBe("Sign-in error: no worker [Filtered] for [Filtered]");
    expect(scrubbed.breadcrumbs[3].data?.url).toBe(
      "https://servizi.arvenza.it/api/v1/login?email=[Filtered]&password=[Filtered]",
    );
    expect(scrubbed).not.toHaveProperty("user");
  });

  it("scrubs a breadcrumb on its own, and leaves the report handed in as it was", () => {
    const breadcrumb = { category: "console", message: `stored ${WORKER_CODE}` };
    expect(scrubReport(breadcrumb)).toEqual({ category: "console", message: "stored [Filtered]" });
    expect(breadcrumb.message).toBe(`stored ${WORKER_CODE}`);
  });
});
