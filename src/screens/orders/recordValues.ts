import type { ServerRecord } from '../../api/apiRecords';
import { numberOf, recordOf } from '../../api/recordFields';

// Readers of the values in order and return records beside the shared field readers: a value of
// another type reads as empty.

export function idOf(value: unknown): number | null {
  const number = numberOf(value);
  return Number.isInteger(number) && number > 0 ? number : null;
}

// The fields of a record (a route's parameters, say); anything else reads as a record without any.
export function fieldsOf(value: unknown): ServerRecord {
  return recordOf(value) ?? {};
}
