import {
  decodedQueryValue,
  isLinkQuery,
  parseLinkQuery,
  type LinkQuery,
  type LinkQueryParam,
} from '../../platform/linking/linkQuery';

// What the listing routes read of their parameters. Ids arrive as numbers or as digit text.

export function listingIdOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Only a keyed record is a link query; anything else reads as the empty list.
function linkQueryOf(value: unknown): LinkQueryParam {
  return isLinkQuery(value) ? value : [];
}

function fieldsOf(params: unknown): Record<string, unknown> {
  return isLinkQuery(params) ? params : {};
}

export type CategoryRouteParams = {
  id: number | null;
  // Absent when a push message opened the category without one.
  link: string | undefined;
  query: LinkQueryParam;
  rootID: number | null;
};

export function readCategoryParams(params: unknown): CategoryRouteParams {
  const fields = fieldsOf(params);
  return {
    id: listingIdOf(fields.id),
    link: textOf(fields.link),
    query: linkQueryOf(fields.query),
    rootID: listingIdOf(fields.rootID),
  };
}

export type DesignerRouteParams = {
  id: number | null;
  link: string;
  query: LinkQueryParam;
  // Carried along, never read by the page.
  rootID: unknown;
};

export function readDesignerParams(params: unknown): DesignerRouteParams {
  const fields = fieldsOf(params);
  return {
    id: listingIdOf(fields.id),
    link: textOf(fields.link) ?? '',
    query: linkQueryOf(fields.query),
    rootID: fields.rootID,
  };
}

export type SearchRouteParams = {
  query: LinkQueryParam;
  // The link's `q`, decoded once; the empty text when the link has none.
  keyword: string;
};

export function readSearchParams(params: unknown): SearchRouteParams {
  const link = textOf(fieldsOf(params).link) ?? '';
  const query: LinkQuery | null = parseLinkQuery(link);
  return { query: query ?? [], keyword: decodedQueryValue(link, 'q') ?? '' };
}

/** Whether two readings of a route's parameters open the same listing. */
export function sameListingParams(a: object, b: object): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
