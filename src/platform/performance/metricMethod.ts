// The methods the metrics service traces; any other gives no trace.
const METHODS = ['GET', 'HEAD', 'PUT', 'POST', 'PATCH', 'TRACE', 'DELETE', 'CONNECT', 'OPTIONS'] as const;

export type MetricMethod = (typeof METHODS)[number];

export function metricMethod(method: string): MetricMethod | null {
  const upper = method.toUpperCase();
  return (METHODS as readonly string[]).includes(upper) ? (upper as MetricMethod) : null;
}
