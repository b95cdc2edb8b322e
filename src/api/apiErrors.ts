import {
  CONNECTION_TIMEDOUT,
  NEED_LOGIN,
  NETWORK_ERROR,
  UNEXPECTED_ERROR,
  UNEXPECTED_FAILURE,
  type ApiError,
  type FieldErrors,
} from './apiTypes';
import { recordOf } from './recordFields';
import { logger } from '../platform/logger';

type ApiErrorFields = Omit<ApiError, 'name' | 'stack'>;

export function createApiError({ message, ...fields }: ApiErrorFields): ApiError {
  const error = new Error(message) as ApiError;
  error.name = 'ApiError';
  return Object.assign(error, fields);
}

export function createNeedLoginError(): Error {
  return new Error(NEED_LOGIN);
}

export function isErrorWithMessage(value: unknown): value is { message: string } {
  return typeof value === 'object' && value !== null && typeof (value as { message?: unknown }).message === 'string';
}

/** The HTTP status a failed request was answered with, where the failure carries one as a number. */
export function statusCodeOf(error: unknown): number | null {
  const status = typeof error === 'object' && error !== null ? (error as { statusCode?: unknown }).statusCode : null;
  return typeof status === 'number' ? status : null;
}

// For the error presenter, which shows nothing for a rejection without a message (the bare text of
// an answer that was no envelope at all): where a screen must not stay silent, that becomes the
// unexpected failure, which keeps what came as its cause for the crash report.
export function withFailureMessage(error: unknown): unknown {
  return isErrorWithMessage(error) && error.message !== '' ? error : new Error(UNEXPECTED_FAILURE, { cause: error });
}

// Form errors by field. An empty record (or the empty list a server sends for it) counts as none.
function readFieldErrors(value: unknown): FieldErrors | undefined {
  const record = recordOf(value);
  if (!record) return undefined;
  const errors: FieldErrors = {};
  for (const [field, messages] of Object.entries(record)) {
    if (typeof messages === 'string') errors[field] = [messages];
    else if (Array.isArray(messages)) errors[field] = messages.filter((m): m is string => typeof m === 'string');
  }
  return Object.keys(errors).length > 0 ? errors : undefined;
}

const GATEWAY_FAILURES = new Map<number, string>([
  [502, NETWORK_ERROR],
  [504, CONNECTION_TIMEDOUT],
]);

type HttpFailure = {
  code?: unknown;
  message?: unknown;
  response?: { status?: unknown; data?: unknown } | null;
};

// Turns a failed request of the HTTP client into an ApiError and throws it; `pastSignIn` when the sign-in it was
// sent for has ended or changed before it came.
export function toApiError(failure: unknown, pastSignIn = false): never {
  const { code, message, response } = (recordOf(failure) ?? {}) as HttpFailure;
  const text = typeof message === 'string' && message !== '' ? message : UNEXPECTED_ERROR;
  const mark = pastSignIn ? { pastSignIn: true as const } : {};

  if (code === 'ECONNABORTED') throw createApiError({ message: CONNECTION_TIMEDOUT, statusCode: 500, ...mark });
  if (text === 'Network Error' || code === 'ERR_NETWORK') {
    throw createApiError({ message: NETWORK_ERROR, statusCode: 500, ...mark });
  }

  logger.info('There has been a problem with your fetch operation: ' + text);
  const body = response ? response.data : undefined;
  logger.detail(body);

  // A gateway's word that the shop's server could not be reached, or did not answer in time, is no
  // answer of the shop's: it reads as the same failure without the gateway, in the app's own words.
  const status = response?.status;
  const gatewayFailure = typeof status === 'number' ? GATEWAY_FAILURES.get(status) : undefined;
  if (typeof status === 'number' && gatewayFailure !== undefined) {
    throw createApiError({ message: gatewayFailure, code: -1, statusCode: status, ...mark });
  }

  const envelope = recordOf(body) ?? {};
  const serverMessage = envelope.Message;
  const serverCode = envelope.Code;
  const errors = readFieldErrors(envelope.Errors);

  // The HTTP client's own words ("Request failed with status code 500") are for the log, not the
  // shopper: without the server's message the failure is the app's unexpected one.
  const apiError = createApiError({
    message: typeof serverMessage === 'string' && serverMessage !== '' ? serverMessage : UNEXPECTED_FAILURE,
    code: typeof serverCode === 'number' && serverCode !== 0 && Number.isFinite(serverCode) ? serverCode : -1,
    statusCode: typeof status === 'number' && status > 0 ? status : 500,
    ...mark,
  });
  if (errors) apiError.errors = errors;
  if (typeof envelope.ErrorType === 'string') apiError.type = envelope.ErrorType;
  throw apiError;
}

/** A request that got no answer (no connection, or timed out): it says nothing of what the server holds. */
export function isConnectionFailure(error: unknown): boolean {
  return isErrorWithMessage(error) && (error.message === NETWORK_ERROR || error.message === CONNECTION_TIMEDOUT);
}
