import type { AnalyticsParams, AnalyticsPlatform } from './analyticsPlatformTypes';

// The web build sends no analytics. This stand-in keeps the events it was given, in order, so that
// tests and a developer can read them; it prints nothing.
export type LoggedEvent = { name: string; params: AnalyticsParams };

export type WebAnalytics = AnalyticsPlatform & {
  getLoggedEvents(): LoggedEvent[];
  // The next calls fail with this error, as a broken analytics service would.
  setFailure(error: Error | null): void;
  reset(): void;
};

// A long session keeps only the latest events.
const MAX_KEPT_EVENTS = 500;

function createWebAnalytics(): WebAnalytics {
  const events: LoggedEvent[] = [];
  let failure: Error | null = null;

  function keep(name: string, params: AnalyticsParams) {
    if (failure) throw failure;
    events.push({ name, params });
    if (events.length > MAX_KEPT_EVENTS) events.splice(0, events.length - MAX_KEPT_EVENTS);
  }

  return {
    async logEvent(name, params = {}) {
      keep(name, params);
    },
    async logScreenView(params) {
      keep('screen_view', { ...params });
    },
    getLoggedEvents: () => events.map((event) => ({ ...event })),
    setFailure(error) {
      failure = error;
    },
    reset() {
      events.length = 0;
      failure = null;
    },
  };
}

export const webAnalytics = createWebAnalytics();
