import type { ErrorEvent } from "@sentry/react-native";

import { storedItems } from "../../test/secureStoreMock";
import { reported } from "../../test/sentryMock";
import { storage } from "../api/storage";
import { reporting } from "../config";
import { startCrashReports } from "./crashReports";

type Options = { beforeSend: (event: ErrorEvent) => ErrorEvent };

afterEach(() => {
  reporting.dsn = "";
  reported.init.length = 0;
});

describe("crash reports", () => {
  it("stay off in a build without a DSN", () => {
    startCrashReports();
    expect(reported.init).toEqual([]);
  });

  it("start with the build's variant and version, and leave out the code the app stored", async () => {
    reporting.dsn = "https://public@o1.ingest.sentry.io/2";
    storedItems.set("userCode", "ARV-1001");
    await storage.getItem("userCode");

    startCrashReports();

    const [options] = reported.init as Options[];
    expect(options).toMatchObject({
      dsn: "https://public@o1.ingest.sentry.io/2",
      environment: "development",
      sendDefaultPii: false,
      initialScope: { tags: { variant: "development", version: "1.0.0" } },
    });
    const event = { type: undefined, message: "No worker ARV-1001" } as ErrorEvent;
    expect(options.beforeSend(event).message).toBe("No worker [Filtered]");
  });
});
