import type { AxiosRequestConfig, AxiosResponse, RawAxiosRequestHeaders } from 'axios';

import { toApiError } from './apiErrors';
import { UNEXPECTED_ERROR, type RequestBody } from './apiTypes';
import { isEmptyValue } from './buildApiUrl';
import { loadHttpClient, loadedHttpClient } from './httpClientLoader';
import { defaultAuthorization } from './requestHeaders';
import { trackFetch } from '../services/fetchesInFlight';

type Method = 'get' | 'post' | 'delete' | 'put';

// Extra headers for one request only (the cart post sends the guest token it has just obtained).
export type RequestOptions = { headers?: RawAxiosRequestHeaders };

type Envelope = { Success?: unknown; Data?: unknown; Message?: unknown };

async function send(
  method: Method,
  url: string,
  body?: RequestBody | null,
  options?: RequestOptions,
): Promise<AxiosResponse<unknown>> {
  const config: AxiosRequestConfig = { method, url, headers: options?.headers };
  if (body !== undefined && body !== null) config.data = body;
  // In flight from here, the HTTP client's own chunk included.
  return trackFetch(
    (async () => {
      let sentFor: number | undefined;
      try {
        const client = loadedHttpClient() ?? (await loadHttpClient());
        sentFor = defaultAuthorization.signIn();
        return await client.request<unknown>(config);
      } catch (failure) {
        // Judged as it comes, before anything it sets off signs out.
        return toApiError(failure, sentFor !== undefined && sentFor !== defaultAuthorization.signIn());
      }
    })(),
  );
}

// Only a JSON object is an envelope; text, lists and an empty body are not.
function readEnvelope(data: unknown): Envelope | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Envelope) : null;
}

function failureText(envelope: Envelope | null): string {
  const message = envelope?.Message;
  return typeof message === 'string' && message !== '' ? message : UNEXPECTED_ERROR;
}

export async function apiGet<T = unknown>(url: string, options?: RequestOptions): Promise<T> {
  const response = await send('get', url, undefined, options);
  const envelope = readEnvelope(response.data);
  if (envelope?.Success === true && !isEmptyValue(envelope.Data)) return envelope.Data as T;
  throw failureText(envelope);
}

async function write<T>(
  method: Method,
  url: string,
  body: RequestBody | null | undefined,
  options: RequestOptions | undefined,
  nullOn204: boolean,
): Promise<T> {
  const response = await send(method, url, body, options);
  if (nullOn204 && response.status === 204) return null as T;
  const envelope = readEnvelope(response.data);
  if (envelope?.Success === true) return (envelope.Data ?? null) as T;
  throw failureText(envelope);
}

export function apiPost<T = unknown>(url: string, body?: RequestBody | null, options?: RequestOptions): Promise<T> {
  return write<T>('post', url, body, options, true);
}

export function apiDelete<T = unknown>(url: string, body?: RequestBody | null, options?: RequestOptions): Promise<T> {
  return write<T>('delete', url, body, options, true);
}

// A PUT has no 204 rule: any 2xx answer must carry an envelope.
export function apiPut<T = unknown>(url: string, body?: RequestBody | null, options?: RequestOptions): Promise<T> {
  return write<T>('put', url, body, options, false);
}
