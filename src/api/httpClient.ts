import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { getBuildConfig } from '../platform/buildConfig';
import { newHttpMetric, type HttpMetric } from '../platform/performance';
import { defaultAuthorization, platformHeaders } from './requestHeaders';

// The one HTTP client of the app. No time-out of its own; every request carries the default
// "Authorization" header (defaultAuthorization) unless it brings its own. Request addresses are always
// paths below API_HOST. Requests reach it through apiRequests, which loads it after the first screen.
// The API takes no cross-site request token: on the page's own origin the client would otherwise read
// the cookie store, which answers a task later, before every request it sends.
export const httpClient = axios.create({
  baseURL: getBuildConfig('API_HOST'),
  allowAbsoluteUrls: false,
  withXSRFToken: false,
});

const metrics = new WeakMap<object, HttpMetric>();

// Metrics are named without the query: queries carry search words, session ids and device ids.
function metricPath(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0];
}

function startMetric(config: InternalAxiosRequestConfig): void {
  try {
    const metric = newHttpMetric(metricPath(config.url), (config.method ?? 'get').toUpperCase());
    metrics.set(config, metric);
    metric.start();
  } catch {
    // A metric must never stop a request.
  }
}

function stopMetric(config: unknown, response?: Pick<AxiosResponse, 'status' | 'headers'>): void {
  try {
    if (typeof config !== 'object' || config === null) return;
    const metric = metrics.get(config);
    if (!metric) return;
    metrics.delete(config);
    if (response) {
      metric.setHttpResponseCode(response.status);
      const contentType = response.headers?.['content-type'];
      metric.setResponseContentType(typeof contentType === 'string' ? contentType : null);
    }
    metric.stop();
  } catch {
    // Ignored, as above.
  }
}

// Run as the request is made, not a task later: the header is the one of the sign-in the request is
// judged by when it is refused (apiRequests).
httpClient.interceptors.request.use(
  (config) => {
    startMetric(config);
    for (const [name, value] of Object.entries(platformHeaders())) config.headers.set(name, value);
    const authorization = defaultAuthorization.get();
    if (authorization !== undefined && !config.headers.has('Authorization')) {
      config.headers.set('Authorization', authorization);
    }
    return config;
  },
  undefined,
  { synchronous: true },
);

httpClient.interceptors.response.use(
  (response) => {
    stopMetric(response.config, response);
    return response;
  },
  (failure: unknown) => {
    const { config, response } = (failure ?? {}) as { config?: unknown; response?: AxiosResponse };
    stopMetric(config, response ?? undefined);
    return Promise.reject(failure);
  },
);
