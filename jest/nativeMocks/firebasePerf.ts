import type * as Perf from '@react-native-firebase/perf';

import { sdkFunction } from './sdkFunction';

// Firebase Performance Monitoring's modular calls; every metric it hands out is kept for the test to read.
type Metric = ReturnType<typeof Perf.httpMetric>;

const instance = { app: { name: '[DEFAULT]' } } as unknown as ReturnType<typeof Perf.getPerformance>;

export const metrics: { url: string; method: string; metric: Metric }[] = [];

export const getPerformance = sdkFunction<typeof Perf.getPerformance>(() => instance);

export const httpMetric = sdkFunction<typeof Perf.httpMetric>((_perf, url, method) => {
  const metric = {
    start: jest.fn(async () => null),
    stop: jest.fn(async () => null),
    setHttpResponseCode: jest.fn(),
    setResponseContentType: jest.fn(),
  } as unknown as Metric;
  metrics.push({ url, method, metric });
  return metric;
});
