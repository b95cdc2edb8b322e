import { getPerformance, httpMetric } from '@react-native-firebase/perf';

import { getBuildConfig } from '../buildConfig';
import { newRecordedHttpMetric, type HttpMetric } from './recordedHttpMetrics';
import { metricMethod } from './metricMethod';

export { clearRecordedHttpTraces, getRecordedHttpTraces } from './recordedHttpMetrics';
export type { HttpMetric, HttpTrace } from './recordedHttpMetrics';

function quietly(work: () => unknown): void {
  try {
    const answer = work();
    if (answer instanceof Promise) answer.catch(() => {});
  } catch {
    // A metrics failure never fails the request it measures.
  }
}

// The service drops a metric whose address names no host: a request's path goes to it below the API
// host, joined as the HTTP client joins them.
function serviceAddress(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  return `${getBuildConfig('API_HOST').replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

// Each request is traced by the metrics service and, as in the web build, kept in memory.
export function newHttpMetric(url: string, method: string): HttpMetric {
  const recorded = newRecordedHttpMetric(url, method);
  const verb = metricMethod(method);
  let service: ReturnType<typeof httpMetric> | null = null;
  if (verb) quietly(() => (service = httpMetric(getPerformance(), serviceAddress(url), verb)));
  return {
    start() {
      recorded.start();
      quietly(() => service?.start());
    },
    stop() {
      recorded.stop();
      quietly(() => service?.stop());
    },
    setHttpResponseCode(code) {
      recorded.setHttpResponseCode(code);
      quietly(() => service?.setHttpResponseCode(code));
    },
    setResponseContentType(contentType) {
      recorded.setResponseContentType(contentType);
      quietly(() => service?.setResponseContentType(contentType));
    },
  };
}
