// Crash reporting: errors, log lines and the user's identity. No crash service is linked into the
// builds yet, so reports are kept in memory (newest last), where tests and diagnostics can read them.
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

function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'string') return new Error(error);
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return new Error((error as { message: string }).message);
  }
  return new Error(String(error));
}

export const crashReporting = {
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
