// The browser build sends no crash reports: the reporting library would double the size of the
// page's script (1.1 MB more, measured), which every first visit pays before the first draw.

export function startCrashReports(): void {}

export function reportRenderError(_error: unknown, _componentStack: string): void {}
