import { getCrashlytics, log, recordError, setAttribute, setUserId } from '@react-native-firebase/crashlytics';

import { crashReportLog, toError } from './crashReportLog';

export { clearCrashReports, getCrashReports } from './crashReportLog';
export type { CrashReport } from './crashReportLog';

// Every report goes to the crash service and, as in the web build, to the in-memory log that the
// diagnostics read. A failing service never breaks the caller.
function send(report: () => unknown): void {
  try {
    const answer = report();
    if (answer instanceof Promise) answer.catch(() => {});
  } catch {
    // Nothing to report a crash service's failure to.
  }
}

export const crashReporting: typeof crashReportLog = {
  recordError(error) {
    crashReportLog.recordError(error);
    send(() => recordError(getCrashlytics(), toError(error)));
  },
  logLine(line) {
    crashReportLog.logLine(line);
    send(() => log(getCrashlytics(), line));
  },
  setUserId(userId) {
    crashReportLog.setUserId(userId);
    send(() => setUserId(getCrashlytics(), userId));
  },
  setAttribute(name, value) {
    crashReportLog.setAttribute(name, value);
    send(() => setAttribute(getCrashlytics(), name, value));
  },
};
