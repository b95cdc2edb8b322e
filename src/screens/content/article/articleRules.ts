import { Element, type Document, type Node } from 'react-native-render-html';

import { MAX_LINK_LENGTH } from '../../../navigation/linkRules';
import { isShopAddress, shopUrlFor } from '../../../platform/linking/shopAddress';
import { hasControlCharacters, isOpenableUrl, schemeOf } from '../../../platform/linking/externalUrl';

// Where a link in an article's body leads, and how its lazy pictures are drawn.

export type ArticleLinkRoute =
  | { kind: 'product'; id: string; url: string }
  | { kind: 'openExternally'; url: string }
  | { kind: 'ignore'; reason: string };

// A product number, "-", the product's name and ".html".
const PRODUCT_ADDRESS = /(\d+)-.*\.html/;

export function articleLinkRoute(href: unknown, homeUrl: string): ArticleLinkRoute {
  if (typeof href !== 'string' || href.trim() === '') return { kind: 'ignore', reason: 'no link' };
  if (href.length > MAX_LINK_LENGTH || hasControlCharacters(href)) return { kind: 'ignore', reason: 'unreadable link' };
  // Site paths are shop pages; the renderer hands them over as written when it has no base.
  const url = schemeOf(href) === null && href.startsWith('/') ? shopUrlFor(href, homeUrl) : href;
  if (url === null) return { kind: 'ignore', reason: 'not a shop page' };
  const match = PRODUCT_ADDRESS.exec(url);
  // Only the shop's own product pages open in the app; a look-alike address elsewhere leaves it.
  if (match && isShopAddress(url, homeUrl)) return { kind: 'product', id: match[1], url };
  return isOpenableUrl(url) ? { kind: 'openExternally', url } : { kind: 'ignore', reason: 'scheme not allowed' };
}

function visit(node: Node, each: (element: Element) => void) {
  if (node instanceof Element) each(node);
  const children = (node as { children?: Node[] }).children;
  if (Array.isArray(children)) children.forEach((child) => visit(child, each));
}

// Pictures that load their address late keep it in "data-original": that address is the picture's.
export function showLazyPictures(document: Document): Document {
  visit(document, (element) => {
    const original = element.attribs['data-original'];
    if (typeof original === 'string' && original.trim() !== '') {
      element.attribs.src = original;
      delete element.attribs['data-original'];
    }
  });
  return document;
}
