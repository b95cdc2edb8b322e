import { withoutTrailingSlash } from './shopAddress';

type PageLocation = { pathname?: unknown; search?: unknown };

/**
 * The web build's initial incoming link: the address the page was opened at, as the shop address of
 * the same path ("/product/1001" gives "<home>/product/1001"), so that it is routed as a shop link
 * that opens the app is. The page's root, with or without a query, is no link.
 */
export function pageAddressAsShopLink(location: PageLocation | undefined, homeUrl: string): string | null {
  if (!location || typeof location.pathname !== 'string') return null;
  const path = location.pathname.replace(/^\/+/, '');
  if (path === '') return null;
  const search = typeof location.search === 'string' ? location.search : '';
  return `${withoutTrailingSlash(homeUrl)}/${path}${search}`;
}
