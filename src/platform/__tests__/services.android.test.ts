/*
 * Checks the analytics, crash and performance layers against mocks of the Firebase modules. Calls
 * go in through the app's own interfaces, and the tests look at what reached the service and, for
 * crashes and requests, at the copy kept in memory. A service that fails must not disturb the
 * caller in those two layers, while analytics lets a refused event name throw. Mock calls and
 * in-memory records are shared by all tests and emptied before each.
 */
import * as Analytics from '@react-native-firebase/analytics';
import * as Crashlytics from '@react-native-firebase/crashlytics';
import * as Perf from '@react-native-firebase/perf';

import type * as nativeAnalytics from '../../../jest/nativeMocks/firebaseAnalytics';
import type * as nativeCrashlytics from '../../../jest/nativeMocks/firebaseCrashlytics';
import type * as nativePerf from '../../../jest/nativeMocks/firebasePerf';
import { AnalyticsTracker } from '../../services/analytics/analyticsTracker';
import { analyticsPlatform } from '../analytics';
import { getBuildConfig } from '../buildConfig';
import { clearCrashReports, crashReporting, getCrashReports } from '../crashReporting';
import { clearRecordedHttpTraces, getRecordedHttpTraces, newHttpMetric } from '../performance';

/**
 * The casts give the mocks' own types, which carry jest's methods and extras such as perf.metrics
 * that the real modules do not declare.
 */
const analytics = Analytics as unknown as typeof nativeAnalytics;
const crashlytics = Crashlytics as unknown as typeof nativeCrashlytics;
const perf = Perf as unknown as typeof nativePerf;

beforeEach(() => {
  jest.clearAllMocks();
  clearCrashReports();
  clearRecordedHttpTraces();
  // Emptied in place, since the mock goes on adding to this same array. Metrics left over would
  // make the tracing test below pick up an earlier one as its first.
  perf.metrics.length = 0;
});

describe('analytics on Android', () => {
  it('sends the app events and screen views to the analytics service', async () => {
    await analyticsPlatform.logEvent('add_to_bag', { item_id: '1001' });
    await analyticsPlatform.logScreenView({ screen_name: 'Cart', screen_class: 'Cart' });
    // The modular Firebase functions take the service instance as their first argument, so it is
    // part of what is checked.
    expect(analytics.logEvent).toHaveBeenCalledWith(analytics.getAnalytics(), 'add_to_bag', { item_id: '1001' });
    expect(analytics.logScreenView).toHaveBeenCalledWith(analytics.getAnalytics(), {
      screen_name: 'Cart',
      screen_class: 'Cart',
    });
  });

  it("sends every event of the app's tracker under a name the analytics SDK takes", async () => {
    const line = { id_product: 12, id_product_attribute: 34, qty: 1 };
    const priced = { items: [{ item_id: '12', price: 10 }], value: 10 };
    await Promise.all([
      AnalyticsTracker.AddToCart(line),
      AnalyticsTracker.RemoveFromCart(line),
      AnalyticsTracker.BeginCheckout(priced),
      AnalyticsTracker.ViewItem(priced),
      AnalyticsTracker.AddToWishlist(priced),
      AnalyticsTracker.ViewCart({ items: priced.items }),
      AnalyticsTracker.Purchase({ transaction_id: 'QRL1', ...priced }),
      AnalyticsTracker.Login({ method: 'email' }),
      AnalyticsTracker.SignUp('email'),
      AnalyticsTracker.Search({ search_term: 'bag' }),
      AnalyticsTracker.Event('apple_pay_quick_checkout', {}),
    ]);
    const logged = jest.mocked(analytics.logEvent as unknown as jest.Mock);
    expect(logged).toHaveBeenCalledTimes(11);
    // The mock notes a throw even when the caller catches it, so a refused name shows up here
    // although the tracker's own promise resolved. The count above is one call for each of the
    // eleven events.
    expect(logged.mock.results.filter(({ type }) => type === 'throw')).toEqual([]);
  });

  // One name for each rule: a reserved event, the reserved firebase_ prefix, and characters other
  // than letters, digits and underscores.
  it.each(['session_start', 'firebase_sale', 'add to cart'])('refuses the event name %p as the SDK does', (name) => {
    // toThrow sees only a synchronous throw, so the name has to be refused before any promise is
    // returned.
    expect(() => analyticsPlatform.logEvent(name, {})).toThrow();
  });
});

describe('crash reports on Android', () => {
  it('sends every report to the crash service and keeps it in the log', () => {
    crashReporting.recordError('timeout');
    crashReporting.logLine('opened Cart');
    crashReporting.setUserId('42');
    crashReporting.setAttribute('lang', 'tw');
    const instance = crashlytics.getCrashlytics();
    // The text 'timeout' arrives wrapped in an object with a message, since the service takes
    // errors and not strings.
    expect(crashlytics.recordError).toHaveBeenCalledWith(instance, expect.objectContaining({ message: 'timeout' }));
    expect(crashlytics.log).toHaveBeenCalledWith(instance, 'opened Cart');
    expect(crashlytics.setUserId).toHaveBeenCalledWith(instance, '42');
    expect(crashlytics.setAttribute).toHaveBeenCalledWith(instance, 'lang', 'tw');
    expect(getCrashReports().length).toBeGreaterThan(0);
  });

  it.each([
    [
      'throws',
      () =>
        crashlytics.log.mockImplementationOnce(() => {
          throw new Error('native');
        }),
    ],
    ['rejects', () => crashlytics.setUserId.mockRejectedValueOnce(new Error('native'))],
  ])('never breaks the caller when the service %s', async (_case, fail) => {
    fail();
    expect(() => {
      crashReporting.logLine('line');
      crashReporting.setUserId('7');
    }).not.toThrow();
    // The rejected case passes the check above in any event; this turn lets its rejection come up
    // before the test ends.
    await Promise.resolve();
  });
});

describe('request metrics on Android', () => {
  it('traces a request with the service and in memory', () => {
    // Given in small letters and expected as 'POST' below: the service gets the normalised method.
    const metric = newHttpMetric('https://api.example.test/v1/cart', 'post');
    metric.start();
    metric.setHttpResponseCode(201);
    metric.setResponseContentType('application/json');
    metric.stop();
    expect(perf.httpMetric).toHaveBeenCalledWith(perf.getPerformance(), 'https://api.example.test/v1/cart', 'POST');
    // The first metric the mock handed out, which is the service's side of the one created above.
    const [{ metric: service }] = perf.metrics;
    expect(service.start).toHaveBeenCalled();
    expect(service.setHttpResponseCode).toHaveBeenCalledWith(201);
    expect(service.setResponseContentType).toHaveBeenCalledWith('application/json');
    expect(service.stop).toHaveBeenCalled();
    expect(getRecordedHttpTraces()).toHaveLength(1);
  });

  // A relative address is completed for the service only. The host loses its trailing slashes
  // first, so that joining it with '/v1/cart' does not give a double slash.
  it('names a request by its path in memory and by its whole address to the service', () => {
    newHttpMetric('/v1/cart', 'GET').start();
    const host = getBuildConfig('API_HOST').replace(/\/+$/, '');
    expect(perf.httpMetric).toHaveBeenCalledWith(perf.getPerformance(), `${host}/v1/cart`, 'GET');
    expect(getRecordedHttpTraces()[0].url).toBe('/v1/cart');
  });

  it('traces a method the service does not know only in memory', () => {
    // metricMethod gives null for PROPFIND, so no service metric is asked for, and start still has
    // to work without one.
    newHttpMetric('https://api.example.test/v1/cart', 'PROPFIND').start();
    expect(perf.httpMetric).not.toHaveBeenCalled();
  });

  it('never fails the request when the service does', () => {
    // The failure comes when the service's metric is created, so start and stop have to cope with
    // there being none. The creation below stands outside the checked function, but a throw there
    // would fail the test as well.
    perf.httpMetric.mockImplementationOnce(() => {
      throw new Error('perf disabled');
    });
    const metric = newHttpMetric('https://api.example.test/v1/cart', 'GET');
    expect(() => {
      metric.start();
      metric.stop();
    }).not.toThrow();
  });
});
