import type { ServerRecord } from '../../api/apiRecords';

// Readers of the values in order and return records: a value of another type reads as empty.

export function asRecord(value: unknown): ServerRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ServerRecord) : null;
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

// Amounts may come as numbers or as text that spells one.
export function amount(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function idOf(value: unknown): number | null {
  const number = amount(value);
  return Number.isInteger(number) && number > 0 ? number : null;
}

// The fields of a record (a route's parameters, say); anything else reads as a record without any.
export function fieldsOf(value: unknown): ServerRecord {
  return asRecord(value) ?? {};
}
