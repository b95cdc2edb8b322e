// Readers of the fields of a server answer: each takes whatever arrived and gives a value of its type,
// with a safe fallback for a field that is missing or of the wrong type.

export type LooseRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record; anything else reads as none. */
export function recordOf(value: unknown): LooseRecord | null {
  return isRecord(value) ? value : null;
}

/** A text; a finite number reads as its digits. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A finite number, or a text that reads as one (some records carry amounts as text); null otherwise. */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A finite number, or a text that reads as one; 0 otherwise. */
export function numberOf(value: unknown): number {
  return amountOf(value) ?? 0;
}

/** An id: a whole number, or a text of digits; null otherwise. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** An id a number holds exactly: a safe whole number, or a text of at most 15 digits; null otherwise. */
export function safeIdOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** An id as the catalogue sends it, a number or a text: a finite number, or a text that is not empty; null otherwise. */
export function looseIdOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** A list as it came; anything else reads as an empty one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list; anything else reads as no records. */
export function recordsOf(value: unknown): LooseRecord[] {
  return listOf(value).filter(isRecord);
}

/** The records of a list, each read by `read`; one it cannot read (null) is left out. */
export function readRecords<T>(value: unknown, read: (record: LooseRecord) => T | null): T[] {
  return recordsOf(value).flatMap((record) => {
    const item = read(record);
    return item === null ? [] : [item];
  });
}

/** The items in their order, each id once: a list that names one twice keeps its first. */
export function firstOfEach<T>(items: readonly T[], idOf: (item: T) => unknown): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const id = String(idOf(item));
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** A text, and only a text: anything else reads as empty. */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The postal lines every address record of the shop carries, as texts. */
export function postalFieldsOf(record: LooseRecord) {
  return {
    address1: textOf(record.address1),
    address2: textOf(record.address2),
    city: textOf(record.city),
    state: textOf(record.state),
    zipCode: textOf(record.zipCode),
    country: textOf(record.country),
    phone: textOf(record.phone),
  };
}
