/*
 * Checks who may reach the /dev controls, using two services started once and shared: one with
 * default access and one opened to the network. The groups turn to the peer, the Origin, the
 * content type and the Host, and the status tells whether access (403) or the type (415) was
 * refused. The last group runs the real entry script as a child process and reads its output,
 * since the warning is printed at start-up.
 */
import { spawn } from "node:child_process";
import path from "node:path";
import { createInterface } from "node:readline";

import { startTestService, type TestService } from "./testClient";

const LAN_PEER = "192.168.1.77";
const JSON_TYPE = { "Content-Type": "application/json" };

let service: TestService;
let opened: TestService;
beforeAll(async () => {
  service = await startTestService();
  opened = await startTestService({ devNetwork: true });
});
afterAll(async () => {
  await service.close();
  await opened.close();
});

describe("the /dev controls", () => {
  it.each([
    ["GET", "/dev/requests"],
    ["GET", "/dev/state"],
    ["GET", "/dev/outbox?email=giulia.rossi%40example.it"],
    ["POST", "/dev/reset"],
  ])("refuse %s %s from a peer on the network", async (method, path) => {
    // The JSON type rules out a 415, so the refusal can come only from the access checks.
    const answer = await service.raw(path, { method, peer: LAN_PEER, headers: JSON_TYPE });
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
  });

  it("still serve the API to a peer on the network", async () => {
    const answer = await service.raw("/privacy", { peer: LAN_PEER });
    expect(answer.status).toBe(200);
  });

  it("answer a peer on the network once opened to it", async () => {
    const answer = await opened.raw("/dev/state", { peer: LAN_PEER });
    expect(answer.status).toBe(200);
  });

  // Browsers send the text null for pages without an origin of their own, such as sandboxed
  // frames, so it is refused like a foreign one. The third row has the same port as the allowed
  // one: the port alone does not admit a page.
  it.each([
    ["https://evil.example", 403],
    ["null", 403],
    ["http://192.168.1.10:8081", 403],
    ["http://localhost:8081", 200],
  ])("answer a page of origin %s with %i", async (origin, status) => {
    for (const method of ["GET", "POST"]) {
      const path = method === "GET" ? "/dev/state" : "/dev/reset";
      const answer = await service.call(path, {
        method,
        as: null,
        body: method === "GET" ? undefined : {},
        headers: { Origin: origin },
      });
      expect(answer.status).toBe(status);
    }
  });

  // The first three are types an HTML form can send without a preflight. Parameters and letter
  // case do not matter, and a DELETE without a body still has to name the type.
  it.each([
    ["POST", "/dev/reset", "text/plain", "{}", 415],
    ["POST", "/dev/reset", "application/x-www-form-urlencoded", "a=1", 415],
    ["POST", "/dev/push", "multipart/form-data; boundary=x", "--x--", 415],
    ["DELETE", "/dev/faults", undefined, undefined, 415],
    ["DELETE", "/dev/faults", "application/json; charset=utf-8", undefined, 200],
    ["POST", "/dev/reset", "Application/JSON", "{}", 200],
  ])("answer %s %s sent as %s with %i", async (method, path, type, body, status) => {
    const answer = await service.call(path, {
      method,
      as: null,
      body,
      headers: type === undefined ? {} : { "Content-Type": type },
    });
    expect(answer.status).toBe(status);
  });

  it.each([
    ["evil.example:4010", 403],
    ["localhost", 200],
    ["127.0.0.1:4010", 200],
  ])("answer to the host name %s with %i", async (host, status) => {
    const answer = await service.raw("/dev/state", { headers: { Host: host } });
    expect(answer.status).toBe(status);
  });
});

describe("opening the controls to the network", () => {
  /** Starts the service as `npm run service` does and answers its first lines. */
  async function startLines(env: Record<string, string>): Promise<string[]> {
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
      cwd: path.join(__dirname, ".."),
      env: { ...process.env, PORT: "0", ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    const lines: string[] = [];
    try {
      // Ends on exit as well as on the ready line, so a child that stops early yields its lines
      // instead of hanging the test. The 200 ms leave time for a warning printed after the ready
      // line.
      await new Promise<void>((resolve, reject) => {
        createInterface({ input: child.stdout }).on("line", (line) => {
          lines.push(line);
          if (line.startsWith("dev controls on")) setTimeout(resolve, 200);
        });
        child.on("exit", () => resolve());
        child.on("error", reject);
      });
    } finally {
      child.kill();
    }
    return lines;
  }

  it("prints one warning with DEV_CONTROLS=network and none without", async () => {
    // Both checks compare the whole filtered list, so a second warning would fail the test too.
    const warnings = (lines: string[]) => lines.filter((line) => line.startsWith("WARNING"));
    expect(warnings(await startLines({ DEV_CONTROLS: "network" }))).toEqual([
      expect.stringContaining("DEV_CONTROLS=network"),
    ]);
    expect(warnings(await startLines({}))).toEqual([]);
  });
});
