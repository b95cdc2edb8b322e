import { hasControlCharacters, isWebScheme, schemeOf, type WebScheme } from './externalUrl';

// Shop addresses are recognised by parsed origin and path, never by text prefix:
// "https://shop.example.evil.test/" does not belong to "https://shop.example".

export type WebAddress = {
  scheme: WebScheme;
  host: string;
  port: string;
  // Path with dot segments resolved; always begins with "/".
  path: string;
  // The "?query" and "#fragment" part as it came.
  tail: string;
};

const DEFAULT_PORTS = { http: '80', https: '443' } as const;

function isDotSegment(segment: string): boolean {
  return /^(\.|%2e)$/i.test(segment);
}

function isDoubleDotSegment(segment: string): boolean {
  return /^(\.|%2e)(\.|%2e)$/i.test(segment);
}

function resolveDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/').slice(1);
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (isDoubleDotSegment(segment)) {
      output.pop();
      if (last) output.push('');
    } else if (isDotSegment(segment)) {
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  return '/' + output.join('/');
}

function parseHostAndPort(authority: string, scheme: WebAddress['scheme']): { host: string; port: string } | null {
  let host: string;
  let portText: string;
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    if (close < 0) return null;
    host = authority.slice(0, close + 1);
    const after = authority.slice(close + 1);
    if (after !== '' && !after.startsWith(':')) return null;
    portText = after.slice(1);
  } else {
    const colon = authority.lastIndexOf(':');
    host = colon < 0 ? authority : authority.slice(0, colon);
    portText = colon < 0 ? '' : authority.slice(colon + 1);
  }
  if (host === '' || !/^\d*$/.test(portText)) return null;
  let port = portText === '' ? '' : String(Number(portText));
  if (Number(port) > 65535) return null;
  if (port === DEFAULT_PORTS[scheme]) port = '';
  return { host: host.toLowerCase(), port };
}

// Parses an http or https address. Anything unusual (user info, missing or extra slashes after the
// scheme, control characters) reads as no address: callers then treat it as foreign.
export function parseWebAddress(text: string): WebAddress | null {
  return webAddressOf(text, schemeOf(text));
}

// The same, for a text whose scheme has been read already.
export function webAddressOf(text: string, scheme: string | null): WebAddress | null {
  if (hasControlCharacters(text)) return null;
  if (!isWebScheme(scheme)) return null;

  const rest = text.slice(scheme.length + 1);
  const tailStart = rest.search(/[?#]/);
  // Browsers read "\" as "/" in web addresses before the query.
  const head = (tailStart < 0 ? rest : rest.slice(0, tailStart)).replace(/\\/g, '/');
  const tail = tailStart < 0 ? '' : rest.slice(tailStart);
  if (!head.startsWith('//') || head.startsWith('///')) return null;

  const afterSlashes = head.slice(2);
  const pathStart = afterSlashes.indexOf('/');
  const authority = pathStart < 0 ? afterSlashes : afterSlashes.slice(0, pathStart);
  if (authority.includes('@')) return null;
  const hostAndPort = parseHostAndPort(authority, scheme);
  if (!hostAndPort) return null;

  const rawPath = pathStart < 0 ? '/' : afterSlashes.slice(pathStart);
  return { scheme, ...hostAndPort, path: resolveDotSegments(rawPath), tail };
}

// The checks take an address as text or as already read (a parsed link's `web`).
type Address = string | WebAddress | null;

function read(address: Address): WebAddress | null {
  return typeof address === 'string' ? parseWebAddress(address) : address;
}

/** An address or path without the "/" it ends with, so that a path can follow it. */
export function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function homePathOf(home: WebAddress): string {
  return withoutTrailingSlash(home.path);
}

function isBelowHome(address: WebAddress, home: WebAddress): boolean {
  if (address.scheme !== home.scheme || address.host !== home.host || address.port !== home.port) return false;
  const homePath = homePathOf(home);
  return homePath === '' || address.path === homePath || address.path.startsWith(homePath + '/');
}

// Same scheme, host and port as `homeUrl`, and a path at or below its path at a "/" boundary.
export function isShopAddress(url: Address, homeUrl: string): boolean {
  const address = read(url);
  const home = parseWebAddress(homeUrl);
  return address !== null && home !== null && isBelowHome(address, home);
}

// Whether `url` is the shop's home address itself, read as addresses are: "http://host" and
// "http://host/" are one address, "http://host/site" and "http://host/site/" are two.
export function isHomeAddress(url: Address, homeUrl: string): boolean {
  const address = read(url);
  const home = parseWebAddress(homeUrl);
  return (
    address !== null &&
    home !== null &&
    address.scheme === home.scheme &&
    address.host === home.host &&
    address.port === home.port &&
    address.path === home.path &&
    address.tail === home.tail
  );
}

// The part of a shop address after `homeUrl` ("/en/x.html?y=1"; "" for the home address itself),
// or null when `url` is not a shop address.
export function shopPathOf(url: Address, homeUrl: string): string | null {
  const address = read(url);
  const home = parseWebAddress(homeUrl);
  if (!address || !home || !isBelowHome(address, home)) return null;
  return address.path.slice(homePathOf(home).length) + address.tail;
}

// `homeUrl` followed by a site path, with exactly one "/" between them; null when the result would
// not be a shop address.
export function shopUrlFor(path: string, homeUrl: string): string | null {
  const url = withoutTrailingSlash(homeUrl) + (path.startsWith('/') ? path : '/' + path);
  return isShopAddress(url, homeUrl) ? url : null;
}
