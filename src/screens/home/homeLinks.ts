import { decodedQueryValue, linkQueryParamOf } from '../../platform/linking/linkQuery';
import { MAX_LINK_LENGTH, parseLink } from '../../platform/linking/parsedLink';
import { shopPathOf, shopUrlFor } from '../../platform/linking/shopAddress';
import { getBuildConfig } from '../../platform/buildConfig';
import { openExternalUrl } from '../../platform/linking';
import { APP_SCHEME } from '../../platform/linking/externalUrl';
import { openLinkedRoute } from '../../routes/openRoute';
import type { ScreenNavigation } from '../../routes/screenProps';

// Where a tap on a homepage block leads. Block links are site paths ("/en/3-women/45-dresses");
// a full shop address is read as its site path, and any other address leaves the app.

export type HomeLinkRoute =
  | { kind: 'navigate'; name: 'Search' | 'Designer' | 'Category' | 'Web Browser'; params: object }
  | { kind: 'openExternally'; url: string }
  | { kind: 'ignore'; reason: string };

const ignore = (reason: string): HomeLinkRoute => ({ kind: 'ignore', reason });

// The number a "/"-piece starts with ("45-dresses?sort=newin" gives 45), or null.
function leadingId(piece: string | undefined): number | null {
  const head = (piece ?? '').split('-')[0];
  return /^\d{1,15}$/.test(head) ? Number(head) : null;
}

function routeForPath(path: string, homeUrl: string): HomeLinkRoute {
  const query = linkQueryParamOf(path);
  // The keyword the results' header shows, decoded once as the results read it ("%26" is an "&").
  const q = decodedQueryValue(path, 'q');
  if (q) return { kind: 'navigate', name: 'Search', params: { link: path, keyword: q } };

  // A listing of id 0 would ask for the whole collection: such a link names none, and opens as a page.
  const pieces = path.split('/');
  if (path.includes('/designers/')) {
    const id = leadingId(pieces[3]);
    if (id) return { kind: 'navigate', name: 'Designer', params: { id, link: path, query, rootID: id } };
  }

  const id = leadingId(pieces[pieces.length - 1]);
  const rootID = leadingId(pieces[2]);
  if (id && rootID !== null) {
    return { kind: 'navigate', name: 'Category', params: { id, link: path, query, rootID } };
  }

  const url = shopUrlFor(path, homeUrl);
  return url ? { kind: 'navigate', name: 'Web Browser', params: { initial: false, url } } : ignore('not a shop page');
}

export function homeLinkRoute(written: unknown, homeUrl: string): HomeLinkRoute {
  if (typeof written !== 'string' || written.trim() === '') return ignore('no link');
  // Editors paste links with a blank or a line break around them: the address is what lies between.
  const link = written.trim();
  const parsed = link.length > MAX_LINK_LENGTH ? null : parseLink(link);
  if (parsed === null) return ignore('unreadable link');
  // App links come back to the app through the system's opener and its link router.
  if (parsed.scheme === APP_SCHEME) return { kind: 'openExternally', url: link };
  if (parsed.scheme === null) return routeForPath(link, homeUrl);
  const path = shopPathOf(parsed.web, homeUrl);
  if (path !== null) return routeForPath(path, homeUrl);
  return parsed.openable ? { kind: 'openExternally', url: link } : ignore('scheme not allowed');
}

type HomeNavigation = Pick<ScreenNavigation, 'navigate'>;

// Opens what a block's link leads to, from the home stack.
export function openHomeLink(link: unknown, navigation: HomeNavigation): HomeLinkRoute {
  const route = homeLinkRoute(link, getBuildConfig('HOME_URL'));
  if (route.kind === 'navigate') openLinkedRoute(navigation, route.name, route.params);
  else if (route.kind === 'openExternally') void openExternalUrl(route.url);
  return route;
}
