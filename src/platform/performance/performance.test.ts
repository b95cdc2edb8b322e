/*
 * Drives metrics made through the module's entry and reads back what the trace list holds; that
 * list is shared module state, so it is emptied before each case.
 */
import { clearRecordedHttpTraces, getRecordedHttpTraces, newHttpMetric } from '.';

beforeEach(clearRecordedHttpTraces);

describe('HTTP metrics', () => {
  it('records a started trace with its answer, stopped once', () => {
    const metric = newHttpMetric('/v1/global/carts', 'POST');
    metric.start();
    metric.setHttpResponseCode(201);
    metric.setResponseContentType('application/json');
    metric.stop();
    const [trace] = getRecordedHttpTraces();
    expect(trace).toMatchObject({ url: '/v1/global/carts', method: 'POST', responseCode: 201 });
    const stoppedAt = trace.stoppedAt;
    metric.stop();
    expect(getRecordedHttpTraces()[0].stoppedAt).toBe(stoppedAt);
  });

  it('keeps only the newest traces', () => {
    // With 250 started traces and room for 200, orders 0 to 49 fall out and the last place, 199,
    // holds order 249.
    for (let index = 0; index < 250; index += 1) newHttpMetric(`/v1/orders/${index}`, 'GET').start();
    const traces = getRecordedHttpTraces();
    expect(traces).toHaveLength(200);
    expect(traces[199].url).toBe('/v1/orders/249');
  });

  it('records nothing for a metric that was never started', () => {
    newHttpMetric('/v1/app/config', 'GET').stop();
    expect(getRecordedHttpTraces()).toEqual([]);
  });
});
