/**
 * Query parsing that tolerates what the app sends: empty fields ("page=2&&sort="), bracketed names
 * written literally ("filter[color][]"), values encoded once or not at all.
 */
export type QueryRecord = Record<string, string | string[]>;

function decodeOnce(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A bad escape keeps the text as it came.
    return spaced;
  }
}

export function parseQueryPairs(raw: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = decodeOnce(eq === -1 ? part : part.slice(0, eq));
    const value = eq === -1 ? '' : decodeOnce(part.slice(eq + 1));
    if (name === '') continue;
    pairs.push([name, value]);
  }
  return pairs;
}

/** Names ending in "[]" collect every value into a list; other names keep their last value. */
export function parseQueryString(raw: string): QueryRecord {
  const record: QueryRecord = Object.create(null);
  for (const [name, value] of parseQueryPairs(raw)) {
    if (name.endsWith('[]')) {
      const current = record[name];
      if (Array.isArray(current)) current.push(value);
      else record[name] = [value];
    } else {
      record[name] = value;
    }
  }
  return record;
}

export function queryText(query: unknown, name: string): string {
  if (!query || typeof query !== 'object') return '';
  const value = (query as QueryRecord)[name];
  if (Array.isArray(value)) return value[value.length - 1] ?? '';
  return typeof value === 'string' ? value : '';
}

export function queryInt(query: unknown, name: string, fallback: number, min = 1, max = 100000): number {
  const text = queryText(query, name).trim();
  if (!/^\d{1,9}$/.test(text)) return fallback;
  const value = Number(text);
  return value < min || value > max ? fallback : value;
}

/** The listing filters: "filter[kind][]" (or "filter[kind]") values grouped by kind. */
export function listingFilters(query: unknown): Map<string, string[]> {
  const filters = new Map<string, string[]>();
  if (!query || typeof query !== 'object') return filters;
  for (const [name, value] of Object.entries(query as QueryRecord)) {
    const match = /^filter\[([^\]]+)\](\[\])?$/.exec(name);
    if (!match) continue;
    const values = (Array.isArray(value) ? value : [value]).map((v) => v.trim()).filter((v) => v !== '');
    if (values.length === 0) continue;
    filters.set(match[1], [...(filters.get(match[1]) ?? []), ...values]);
  }
  return filters;
}

export function rawQueryOf(url: string): string {
  const at = url.indexOf('?');
  return at === -1 ? '' : url.slice(at + 1);
}

export function pathOf(url: string): string {
  const at = url.indexOf('?');
  return at === -1 ? url : url.slice(0, at);
}
