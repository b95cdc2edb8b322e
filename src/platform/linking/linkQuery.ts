// The query of a shop link as a record of texts. A value that lists several choices separates them by ";".
export type LinkQuery = Record<string, string>;

// Route parameters hold an empty list in place of a link query when the link had none.
export type LinkQueryParam = LinkQuery | never[];

// A parameter counts as a link query only when it is a keyed record (not a list, a text or absent).
export function isLinkQuery(value: unknown): value is LinkQuery {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Decodes escapes of unreserved characters only: escaped "&", "=", ";" (and the other reserved
// characters) stay escaped so that they neither end a pair nor split a list. A query with escapes
// that cannot be decoded is kept as it came.
function decodeQueryText(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

// The text after the first "?" of `link`, up to its fragment ("#top"), which is no part of the query.
function queryTextOf(link: string): string | null {
  const fragment = link.indexOf('#');
  const beforeFragment = fragment < 0 ? link : link.slice(0, fragment);
  const start = beforeFragment.indexOf('?');
  return start < 0 ? null : beforeFragment.slice(start + 1);
}

// The query of `link` (see queryTextOf), or null when there is none.
export function parseLinkQuery(link: string): LinkQuery | null {
  const text = queryTextOf(link);
  if (!text) return null;

  const fields = new Map<string, string>();
  for (const pair of decodeQueryText(text).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    // A later pair with the same key replaces the earlier one.
    if (equals < 0) fields.set(pair, '1');
    else fields.set(pair.slice(0, equals), pair.slice(equals + 1));
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain field.
  return Object.fromEntries(fields);
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * One value of a link's query, read from the link itself and percent-decoded exactly once (the
 * parsed query has already decoded some escapes, "%25" among them, so decoding its value again would
 * turn "%2526" into "&"). A later pair with the same key wins; undefined when the key is absent.
 */
export function decodedQueryValue(link: string, key: string): string | undefined {
  const text = queryTextOf(link);
  if (text === null) return undefined;
  let raw: string | undefined;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    if (decodeComponent(equals < 0 ? pair : pair.slice(0, equals)) === key)
      raw = equals < 0 ? '1' : pair.slice(equals + 1);
  }
  return raw === undefined ? undefined : decodeComponent(raw);
}

// The router's and the listings' form: the parsed query, or an empty list when the link has none.
export function linkQueryParamOf(link: string): LinkQueryParam {
  return parseLinkQuery(link) ?? [];
}
