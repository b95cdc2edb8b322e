// Crash reporting: errors, log lines and the user's identity, kept in memory (newest last), where tests
// and diagnostics can read them. The Android build also hands them to the crash service.
export type CrashReport =
  | { kind: 'error'; error: Error }
  | { kind: 'log'; line: string }
  | { kind: 'userId'; userId: string }
  | { kind: 'attribute'; name: string; value: string };

const MAX_REPORTS = 200;
let reports: CrashReport[] = [];

function keep(report: CrashReport) {
  reports = [...reports.slice(-(MAX_REPORTS - 1)), report];
}

export function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'string') return new Error(error);
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return new Error((error as { message: string }).message);
  }
  return new Error(String(error));
}

export const crashReportLog = {
  recordError(error: unknown): void {
    keep({ kind: 'error', error: toError(error) });
  },
  logLine(line: string): void {
    keep({ kind: 'log', line });
  },
  setUserId(userId: string): void {
    keep({ kind: 'userId', userId });
  },
  setAttribute(name: string, value: string): void {
    keep({ kind: 'attribute', name, value });
  },
};

export function getCrashReports(): readonly CrashReport[] {
  return reports;
}

export function clearCrashReports(): void {
  reports = [];
}
