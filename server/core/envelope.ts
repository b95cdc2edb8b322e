import type { FastifyReply } from 'fastify';

export type FieldErrors = Record<string, string[]>;

export interface Envelope {
  Success: boolean;
  Data: unknown;
  Message: string;
  Code: number;
  Errors?: FieldErrors;
  ErrorType?: string;
}

/** A refusal the shopper should see: always a non-2xx status with an envelope. */
export class ApiFailure extends Error {
  readonly status: number;
  readonly code: number;
  readonly errors?: FieldErrors;
  readonly errorType?: string;
  /** Response headers that go with the refusal, such as Retry-After. */
  readonly headers?: Record<string, string>;

  constructor(
    status: number,
    message: string,
    extra: { code?: number; errors?: FieldErrors; errorType?: string; headers?: Record<string, string> } = {},
  ) {
    super(message);
    this.status = status;
    this.code = extra.code ?? status;
    this.errors = extra.errors;
    this.errorType = extra.errorType;
    this.headers = extra.headers;
  }
}

export function successEnvelope(data: unknown, message = ''): Envelope {
  return { Success: true, Data: data, Message: message, Code: 0 };
}

/** Errors and ErrorType are only sent when they carry something. */
export function failureEnvelope(message: string, code: number, errors?: FieldErrors, errorType?: string): Envelope {
  const envelope: Envelope = { Success: false, Data: null, Message: message, Code: code === 0 ? -1 : code };
  if (errors && Object.keys(errors).length > 0) envelope.Errors = errors;
  if (errorType) envelope.ErrorType = errorType;
  return envelope;
}

/**
 * Success answer. GET answers must carry data the client counts as present, so null, false, 0 and ""
 * are never sent there; an empty result is [] or a record.
 */
export function ok(reply: FastifyReply, data: unknown): Envelope {
  const method = reply.request.method;
  if (method === 'GET' && (data === null || data === undefined || data === false || data === 0 || data === '')) {
    throw new Error(`GET ${reply.request.url} tried to answer without data`);
  }
  reply.code(200);
  return successEnvelope(data === undefined ? null : data);
}

export function fail(status: number, message: string, extra?: ConstructorParameters<typeof ApiFailure>[2]): never {
  throw new ApiFailure(status, message, extra);
}

export function notFound(message: string): never {
  throw new ApiFailure(404, message);
}

export function invalid(message: string, errors?: FieldErrors, errorType?: string): never {
  throw new ApiFailure(422, message, { errors, errorType });
}

/** A 422 naming one field, whose error is the refusal's message. */
export function invalidField(field: string, message: string): never {
  invalid(message, { [field]: [message] });
}
