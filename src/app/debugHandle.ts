import { getBuildConfig } from '../platform/buildConfig';
import { getCrashReports } from '../platform/crashReporting';
import { exposeForDebugging } from '../platform/debugSwitches';
import type { AppStores } from '../store/appStores';

// Outside production a developer (or a browser test) can reach the root from the console as
// `__QUORLA_DEBUG__.app`: the error presenter and the crash reports. The app state stays out of
// reach, since it holds the bearer token.
export function exposeRootForDebugging(stores: AppStores): void {
  if (getBuildConfig('ENV') === 'production') return;
  exposeForDebugging('app', {
    presentError: (error: unknown, title?: string) => stores.app.getState().errorHandler?.(error, title),
    crashReports: getCrashReports,
  });
}
