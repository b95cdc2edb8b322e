import { APP_SCHEME } from '../platform/linking/externalUrl';
import { parseLink } from '../platform/linking/parsedLink';
import { isListingId, isZeroId, type LinkRoute } from './linkRules';
import { routeInTab } from '../routes/nestedRouteParams';
import { isHomeAddress, shopPathOf } from '../platform/linking/shopAddress';

// A push message as it arrives; every field is checked before use.
export type PushPayload = {
  notification?: { title?: unknown; body?: unknown } | null;
  data?: Record<string, unknown> | null;
};

// Ids in push data are digit text; a number is accepted as well. Anything else, and 0, reads as absent.
function idOf(value: unknown): string | number | null {
  if (isZeroId(value)) return null;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string') return /^\d{1,18}$/.test(value) ? value : null;
  return null;
}

// A category's or designer's id as its listing reads it (see isListingId); anything else reads as absent.
function listingIdOf(value: unknown): string | number | null {
  const id = idOf(value);
  return id !== null && isListingId(String(id)) ? id : null;
}

function dataOf(message: unknown): Record<string, unknown> {
  if (typeof message !== 'object' || message === null) return {};
  const data = (message as PushPayload).data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {};
}

const nothing = (reason: string): LinkRoute => ({ kind: 'ignore', reason });

// A "url" push: a shop page comes back to the app as "quorla://open" + its path, so that the link
// router maps it to a screen; an outside address goes to the system's opener.
function routeForPushUrl(url: unknown, homeUrl: string): LinkRoute {
  const link = url === '' ? null : parseLink(url);
  if (link === null) return nothing('no url');
  let path: string | null = null;
  if (link.scheme === null) path = link.text;
  else if (link.web) path = shopPathOf(link.web, homeUrl);

  if (path === null) {
    return link.openable ? { kind: 'openExternally', url: link.text } : nothing('scheme not allowed');
  }
  if (path === '' || (link.web && isHomeAddress(link.web, homeUrl))) return nothing('the home address itself');
  return { kind: 'openExternally', url: `${APP_SCHEME}://open${path.startsWith('/') ? path : '/' + path}` };
}

// Where a tapped push message leads, by its data type.
export function routeForPush(message: unknown, homeUrl: string): LinkRoute {
  const data = dataOf(message);
  switch (data.type) {
    case 'product': {
      const id = idOf(data.id_product);
      return id === null ? nothing('no product id') : { kind: 'navigate', name: 'Product', params: { id } };
    }
    case 'category': {
      const id = listingIdOf(data.id_category);
      if (id === null) return nothing('no category id');
      const params = {
        id,
        ...(typeof data.link === 'string' ? { link: data.link } : {}),
        query: [],
        rootID: id,
      };
      return { kind: 'navigate', ...routeInTab('Shop', 'Category', params) };
    }
    case 'designer': {
      const id = listingIdOf(data.id_manufacturer);
      return id === null ? nothing('no designer id') : { kind: 'navigate', ...routeInTab('Shop', 'Designer', { id }) };
    }
    case 'order_update': {
      const id = idOf(data.id_order);
      return id === null
        ? nothing('no order id')
        : { kind: 'navigate', ...routeInTab('Account', 'Order Detail', { id }) };
    }
    case 'url':
      return routeForPushUrl(data.url, homeUrl);
    default:
      return nothing('no known type');
  }
}
