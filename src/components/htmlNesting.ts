import type { Node, NodeWithChildren } from 'react-native-render-html';

// Server HTML is drawn at most this many elements deep. Every element becomes a view inside a view, and
// a tree thousands deep (a broken or hostile answer) exhausts the stack and takes the whole app down;
// no page of the shop nests more than a few dozen.
const MAX_HTML_DEPTH = 64;

type Holder = { parent: Holder | null; name?: unknown } | null;

/** The HTML engines' `ignoreDomNode`: whatever lies deeper than the limit is left out. */
export function isBeyondHtmlDepth(_node: Node, parent: NodeWithChildren): boolean {
  let depth = 0;
  for (let holder = parent as Holder; holder !== null && depth < MAX_HTML_DEPTH; holder = holder.parent) {
    if (typeof holder.name === 'string') depth += 1;
  }
  return depth >= MAX_HTML_DEPTH;
}
