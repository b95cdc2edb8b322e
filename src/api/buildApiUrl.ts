import { findApiRoute } from './apiRoutes';
import { NO_ROUTE_FOUND, type QueryValue, type UrlArgs } from './apiTypes';

const INVALID_ID = 'Invalid request id.';

const ID_IN_PATH = new Set(['productPriceEstimate', 'productCustomerPriceEstimate']);
const LISTING_ROUTES = new Set(['categories', 'designers']);

// Absent, null, false, 0 and the empty text are left out.
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

// Ids go into the path as one segment each, so that an id from a link can never reach another route.
export function pathSegment(value: QueryValue): string {
  const segment = encodeURIComponent(String(value));
  if (segment === '.' || segment === '..') throw INVALID_ID;
  return segment;
}

function routePath(key: string, basePath: string, args: UrlArgs, hasId: boolean): string {
  let path = basePath;
  if (hasId && !isEmptyValue(args.id)) {
    path = ID_IN_PATH.has(key) ? path.replace(':id', pathSegment(args.id)) : `${path}/${pathSegment(args.id)}`;
    delete args.id;
  }
  if (key === 'states') {
    path = isEmptyValue(args.idState)
      ? `${path}/${pathSegment(args.id)}/states`
      : `${path}/${pathSegment(args.id)}/states/${pathSegment(args.idState)}/cities`;
    delete args.id;
    delete args.idState;
  }
  if (key === 'wishlist' && !isEmptyValue(args.id)) {
    path = `${path}/products/${pathSegment(args.id)}`;
    delete args.id;
  }
  if (LISTING_ROUTES.has(key) && !isEmptyValue(args.id)) {
    path = `${path}/${pathSegment(args.id)}${args.filters === true ? '/filters' : ''}`;
    delete args.id;
    delete args.filters;
  }
  return path;
}

// Query values are written as they are: callers encode free text (search keywords) themselves.
function queryString(args: UrlArgs): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(args)) {
    if (name === 'filterQuery' || isEmptyValue(value)) continue;
    parts.push(`${name}=${String(value)}`);
  }
  if (!isEmptyValue(args.filterQuery)) parts.push(String(args.filterQuery));
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

// The request address (path and query, without the host) of a route.
export async function buildApiUrl(key: string, args?: UrlArgs | null): Promise<string> {
  const route = findApiRoute(key);
  if (!route) throw NO_ROUTE_FOUND;
  const version = route.version ?? 'v1';
  if (!args) return `/${version}/${route.path}`;
  const fields = { ...args };
  const path = routePath(key, route.path, fields, route.hasId === true);
  return `/${version}/${path}${queryString(fields)}`;
}
