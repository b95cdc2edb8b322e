import type { FastifyRequest } from 'fastify';
import { ApiFailure, invalid } from './envelope';

export type BodyRecord = Record<string, unknown>;

/** The request body as a record; an absent body reads as an empty record. */
export function bodyRecord(body: unknown): BodyRecord {
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiFailure(400, 'The request body must be a JSON object.', {
      errors: { body: ['The request body must be a JSON object.'] },
    });
  }
  return body as BodyRecord;
}

export function optionalText(body: BodyRecord, field: string): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  invalid(`The ${field} field must be a text.`, { [field]: [`The ${field} field must be a text.`] });
}

export function text(body: BodyRecord, field: string, label = field): string {
  const value = optionalText(body, field)?.trim() ?? '';
  if (value === '') invalid(`The ${label} field is required.`, { [field]: [`The ${label} field is required.`] });
  return value;
}

/** The body of a request as a record. */
export function body(req: FastifyRequest): BodyRecord {
  return bodyRecord(req.body);
}

/** Whole numbers may arrive as numbers or as digit text. */
export function optionalInt(body: BodyRecord, field: string): number | undefined {
  const value = body[field];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,12}$/.test(value.trim())) return Number(value.trim());
  invalid(`The ${field} field must be a whole number.`, { [field]: [`The ${field} field must be a whole number.`] });
}

export function int(body: BodyRecord, field: string): number {
  const value = optionalInt(body, field);
  if (value === undefined) invalid(`The ${field} field is required.`, { [field]: [`The ${field} field is required.`] });
  return value;
}

export function flag(body: BodyRecord, field: string): boolean {
  const value = body[field];
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Path ids: digits only; anything else is an unknown id. */
export function pathId(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,12}$/.test(value)) return undefined;
  return Number(value);
}

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(value) && value.length <= 254;
}
