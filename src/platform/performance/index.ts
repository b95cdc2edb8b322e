// Web build: the browser has no metrics service; the traces stay in memory.
export {
  clearRecordedHttpTraces,
  getRecordedHttpTraces,
  newRecordedHttpMetric as newHttpMetric,
} from './recordedHttpMetrics';
export type { HttpMetric, HttpTrace } from './recordedHttpMetrics';
