import type { AppParamList } from '../routeParams';

// The app's routes, and the stand-in routes a test's stack registers beside them.
export type TestParamList = AppParamList & Record<string, object | undefined>;
