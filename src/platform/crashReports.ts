import * as Sentry from "@sentry/react-native";
import * as Application from "expo-application";
import Constants from "expo-constants";

import { reporting } from "../config";
import { scrubReport } from "./scrubReport";

/**
 * Starts the crash reports when the build names a DSN: render errors that the last-resort screen
 * catches, unhandled promise rejections and native crashes, with nothing personal in them. A build
 * without a DSN does not carry the reporting library at all (see metro.config.js); the browser
 * build never does (crashReports.web.ts).
 */
export function startCrashReports(): void {
  if (!reporting.dsn) return;
  Sentry.init({
    dsn: reporting.dsn,
    environment: reporting.variant,
    sendDefaultPii: false,
    beforeSend: (event) => scrubReport(event),
    beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
    initialScope: {
      tags: {
        variant: reporting.variant,
        version: Constants.expoConfig?.version ?? "",
        build: Application.nativeBuildVersion ?? "",
      },
    },
  });
}

/** A render error that the last-resort screen caught, with the component where it happened. */
export function reportRenderError(error: unknown, componentStack: string): void {
  if (!reporting.dsn) return;
  Sentry.captureException(error, { contexts: { react: { componentStack } } });
}
