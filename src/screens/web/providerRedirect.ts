import { isShopAddress, withoutTrailingSlash } from '../../platform/linking/shopAddress';

// A provider's redirect back to one of the shop's addresses, read before the view loads it.

// A path of the shop's web site, such as "/checkout".
export function siteAddress(siteUrl: string, path: string): string {
  return `${withoutTrailingSlash(siteUrl)}${path}`;
}

// The pairs of an address's query, values as they stand (no decoding); a later key replaces an
// earlier one, and a part without "=" is no pair.
function readQueryPairs(url: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  const start = url.indexOf('?');
  if (start < 0) return pairs;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const part of query.split('&')) {
    const equals = part.indexOf('=');
    if (equals <= 0) continue;
    pairs[part.slice(0, equals)] = part.slice(equals + 1);
  }
  return pairs;
}

// The query of `url` when it is the redirect address `redirectUrl` (same origin, the same path or
// one below it), else null: every other address loads as usual. Compared as parsed addresses, so
// "https://other.test/?next=<redirect>" or "<redirect>-old" are not the redirect.
export function redirectQuery(url: string, redirectUrl: string): Record<string, string> | null {
  return isShopAddress(url, redirectUrl) ? readQueryPairs(url) : null;
}

// An address as it may be written to the console: its query and fragment can hold codes.
export function loggableAddress(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
