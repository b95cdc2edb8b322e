import type { RenderersProps } from 'react-native-render-html';

import { getBuildConfig } from '../platform/buildConfig';
import { asParsedLink, MAX_LINK_LENGTH, type ParsedLink } from '../platform/linking/parsedLink';
import { openLinkRoute } from './deepLinkRouter';
import { routeForLink, type LinkRoute } from './linkRules';

// Links inside server HTML (a designer's description, the homepage's texts, a product's details, an
// article): shop addresses and app links open in the app by the link rules, other addresses only in
// the safe schemes the system's opener takes; javascript:, file:, intent: and the rest open nothing.

const ignore = (reason: string): LinkRoute => ({ kind: 'ignore', reason });

// "/en/x" is a site path of the shop; "x.html", "#top" and "//host/x" have no base to be read against.
function isSitePath(text: string): boolean {
  return text.startsWith('/') && !text.startsWith('//');
}

/** The link of an `href` as written or as read, or the route nowhere with its reason. */
export function readHtmlLink(href: unknown): ParsedLink | LinkRoute {
  if (href === undefined || href === null || (typeof href === 'string' && href.trim() === '')) return ignore('no link');
  const link = asParsedLink(typeof href === 'string' ? href.trim() : href);
  if (link === null || link.text.length > MAX_LINK_LENGTH) return ignore('unreadable link');
  if (link.scheme === null && !isSitePath(link.text)) return ignore('not a site path');
  return link;
}

export const isRoute = (read: ParsedLink | LinkRoute): read is LinkRoute => 'kind' in read;

/** The one handler of link presses in server HTML. */
export function openHtmlLink(href: unknown): LinkRoute {
  const read = readHtmlLink(href);
  if (isRoute(read)) {
    openLinkRoute(read);
    return read;
  }
  const route = routeForLink(read, getBuildConfig('HOME_URL'));
  openLinkRoute(route, read);
  return route;
}

// The renderer reads a site path against its own base ("about:///en/x"); the address as written is
// the one to read.
export function writtenHref(href: string, attributes: Record<string, string> | undefined): string {
  const written = attributes?.href;
  return typeof written === 'string' ? written : href;
}

/** The renderer's link settings that hand every press to `openHtmlLink`. */
export const HTML_LINK_PRESS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href, attributes) => {
      openHtmlLink(writtenHref(href, attributes));
    },
  },
};
