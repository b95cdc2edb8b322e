import { Element, type Document, type Node } from 'react-native-render-html';

import { isRoute, readHtmlLink } from '../../../navigation/htmlLinks';
import { routeForLink, type LinkRoute } from '../../../navigation/linkRules';
import { isShopAddress, shopUrlFor } from '../../../platform/linking/shopAddress';

// Where a link in an article's body leads, and how its lazy pictures are drawn.

export type ArticleLinkRoute = { kind: 'product'; id: string; url: string } | LinkRoute;

// A product number, "-", the product's name and ".html".
const PRODUCT_ADDRESS = /(\d+)-.*\.html/;

// The shop's own product pages open as a new product page; every other link as any link in server HTML.
export function articleLinkRoute(href: unknown, homeUrl: string): ArticleLinkRoute {
  const link = readHtmlLink(href);
  if (isRoute(link)) return link;
  // Site paths are the shop's pages.
  const url = link.scheme === null ? shopUrlFor(link.text, homeUrl) : link.text;
  const match = url === null ? null : PRODUCT_ADDRESS.exec(url);
  // Only the shop's own product pages open in the app; a look-alike address elsewhere leaves it.
  if (url !== null && match && isShopAddress(url === link.text ? link.web : url, homeUrl)) {
    return { kind: 'product', id: match[1], url };
  }
  return routeForLink(link, homeUrl);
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
