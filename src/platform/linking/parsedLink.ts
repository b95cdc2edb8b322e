import { APP_SCHEME, hasControlCharacters, isOpenableScheme, isWebScheme, schemeOf } from './externalUrl';
import { parseLinkQuery, type LinkQuery } from './linkQuery';
import { webAddressOf, type WebAddress } from './shopAddress';

// Longer links are dropped unread by the link rules: no shop link comes near this.
export const MAX_LINK_LENGTH = 8192;

/**
 * A link read once, where it enters the app (an incoming link, a push message's address, a press on a
 * link in server HTML); the router, the link rules, the shop-address checks and the system's opener
 * read this value instead of the text.
 */
export type ParsedLink = {
  /** The link as it came. */
  text: string;
  /** In lower case; null for a site path ("/en/x.html", "product/1001"). */
  scheme: string | null;
  /** An http or https address in its parts (origin, path, query and fragment); null for any other link. */
  web: WebAddress | null;
  /** The path: of the web address, after "quorla://" for an app link, or the site path itself. */
  path: string;
  /** The path's segments, without empty ones. */
  segments: readonly string[];
  query: LinkQuery | null;
  /** Whether the system's opener may be handed the link (a safe scheme). */
  openable: boolean;
};

function pathOf(text: string, scheme: string | null, web: WebAddress | null): string {
  if (web) return web.path;
  const rest = scheme === null ? text : text.slice(scheme.length + 1);
  const path = scheme === APP_SCHEME ? rest.replace(/^\/\//, '') : rest;
  const end = path.search(/[?#]/);
  return end < 0 ? path : path.slice(0, end);
}

/** Reads a link; null for what is no text or holds characters that browsers drop ("java\tscript:"). */
export function parseLink(text: unknown): ParsedLink | null {
  if (typeof text !== 'string' || hasControlCharacters(text)) return null;
  const scheme = schemeOf(text);
  const web = isWebScheme(scheme) ? webAddressOf(text, scheme) : null;
  const path = pathOf(text, scheme, web);
  return {
    text,
    scheme,
    web,
    path,
    segments: path.split('/').filter((segment) => segment !== ''),
    query: parseLinkQuery(text),
    openable: scheme !== null && isOpenableScheme(scheme),
  };
}

/** The parsed value of a link that may still be text (callers that hold either). */
export function asParsedLink(link: unknown): ParsedLink | null {
  return isParsedLink(link) ? link : parseLink(link);
}

function isParsedLink(value: unknown): value is ParsedLink {
  if (typeof value !== 'object' || value === null) return false;
  const { text, openable } = value as Partial<ParsedLink>;
  return typeof text === 'string' && typeof openable === 'boolean';
}
