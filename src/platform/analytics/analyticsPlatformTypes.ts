/**
 * Describes the promise-returning calls that the Android and web analytics objects both provide.
 */
export type AnalyticsParams = Record<string, unknown>;

export type ScreenViewParams = { screen_name: string; screen_class: string };

export type AnalyticsPlatform = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: ScreenViewParams): Promise<void>;
};
