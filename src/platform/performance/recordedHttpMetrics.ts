// HTTP performance metrics kept in memory (newest last), where tests and diagnostics can read them.

export type HttpMetric = {
  start(): void;
  stop(): void;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string | null): void;
};

export type HttpTrace = {
  url: string;
  method: string;
  startedAt?: number;
  stoppedAt?: number;
  responseCode?: number;
  contentType?: string | null;
};

const MAX_TRACES = 200;
let traces: HttpTrace[] = [];

export function newRecordedHttpMetric(url: string, method: string): HttpMetric {
  const trace: HttpTrace = { url, method };
  return {
    start() {
      // A second start is ignored, so the trace keeps its first start time and enters the list
      // once.
      if (trace.startedAt !== undefined) return;
      trace.startedAt = Date.now();
      traces.push(trace);
      // At 201 entries the oldest goes; its metric can still be written to, but the list no longer
      // shows it.
      if (traces.length > MAX_TRACES) traces = traces.slice(-MAX_TRACES);
    },
    stop() {
      // Needs a start first, and the first stop time stands.
      if (trace.startedAt === undefined || trace.stoppedAt !== undefined) return;
      trace.stoppedAt = Date.now();
    },
    setHttpResponseCode(code) {
      trace.responseCode = code;
    },
    setResponseContentType(contentType) {
      trace.contentType = contentType;
    },
  };
}

export function getRecordedHttpTraces(): readonly HttpTrace[] {
  // Shallow copies make this a snapshot: a caller cannot alter the kept traces, and a later stop
  // does not show in it.
  return traces.map((trace) => ({ ...trace }));
}

export function clearRecordedHttpTraces(): void {
  traces = [];
}
