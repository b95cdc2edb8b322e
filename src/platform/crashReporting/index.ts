// Web build: the browser has no crash service; the reports stay in the in-memory log.
export { crashReportLog as crashReporting, clearCrashReports, getCrashReports } from './crashReportLog';
export type { CrashReport } from './crashReportLog';
