import { Document, Element, Text, type Node } from 'react-native-render-html';

import type { DetailPart } from './detailTabs';

// One document of the sheet's parts. Each server fragment is parsed on its own and a listed text
// becomes a text node inside <ul><li>, so a colour named "<b>" or "A & B" shows as written.

export type ParseHtml = (html: string) => Document;

function adopt(parent: Document | Element, children: Node[]) {
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
  parent.children = children;
}

// The parser wraps a fragment in <html> and <body>; only what stands inside goes into the sheet.
function fragmentNodes(document: Document): Node[] {
  let nodes: Node[] = document.children;
  for (;;) {
    const elements = nodes.filter((node) => node instanceof Element);
    const wrapper = elements.length === 1 ? (elements[0] as Element) : null;
    if (!wrapper || (wrapper.name !== 'html' && wrapper.name !== 'body')) return nodes;
    nodes = wrapper.children;
  }
}

export function detailsDocument(parts: readonly DetailPart[], parse: ParseHtml): Document {
  const nodes: Node[] = parts.flatMap((part): Node[] => {
    if (part.kind === 'html') return fragmentNodes(parse(part.html));
    const item = new Element('li', {});
    adopt(item, [new Text(part.text)]);
    const list = new Element('ul', {});
    adopt(list, [item]);
    return [list];
  });
  const document = new Document([]);
  adopt(document, nodes);
  return document;
}
