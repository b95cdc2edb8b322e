import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

import { defaultAuthorization } from '../requestHeaders';
import { httpClient } from '../httpClient';

export type SentRequest = {
  method: string;
  url: string;
  body: unknown;
  headers: Record<string, unknown>;
};

// What the stub answers: a status with a body (objects are sent as JSON, text as it is), or a
// transport failure as the browser's HTTP client reports it.
export type StubAnswer =
  { status?: number; body?: unknown; contentType?: string } | { fail: 'timeout' | 'network' | 'other' };

export type Responder = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;

export const ok = (data: unknown): StubAnswer => ({ body: { Success: true, Data: data } });

/** An answer held back until the test gives it: a responder returns `promise`, the test calls `resolve`. */
export function deferred<T = StubAnswer>() {
  let resolve!: (answer: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function readBody(data: unknown): unknown {
  if (data === undefined) return undefined;
  return typeof data === 'string' ? JSON.parse(data) : data;
}

// Replaces the HTTP client's transport for a test; the client's own interceptors still run.
export function installStubAdapter(respond: Responder = () => ok({})) {
  const requests: SentRequest[] = [];
  const previous = httpClient.defaults.adapter;
  const adapter: AxiosAdapter = async (config) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: readBody(config.data),
      headers: AxiosHeaders.from(config.headers).toJSON(),
    };
    requests.push(request);
    const answer = await respond(request);
    if ('fail' in answer) {
      if (answer.fail === 'timeout') throw new AxiosError('timeout of 1ms exceeded', 'ECONNABORTED', config, {});
      if (answer.fail === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
      throw new AxiosError('socket hang up', 'ECONNRESET', config, {});
    }
    const status = answer.status ?? 200;
    const data =
      answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    const response: AxiosResponse = {
      data,
      status,
      statusText: '',
      headers: AxiosHeaders.from({ 'content-type': answer.contentType ?? 'application/json' }),
      config,
      request: {},
    };
    if (status >= 200 && status < 300) return response;
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
  };
  httpClient.defaults.adapter = adapter;
  return {
    requests,
    restore() {
      httpClient.defaults.adapter = previous;
    },
  };
}

export function setBearer(token: string | null): void {
  defaultAuthorization.set(token === null ? undefined : `Bearer ${token}`);
}
