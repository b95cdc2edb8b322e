// The web build: while a layer lies over the screens (a sheet, an alert, a viewer, a pop-up), everything else in
// the page is `inert`: out of a screen reader's tree, out of the keyboard's Tab and out of a click. A layer's
// modal flag (aria-modal) does not keep a screen reader's reading out of the page under it. The latest layer
// still up is the one in front; once the last has gone, nothing stays inert.

// What stays out of it: the live region beside the app's root (see announcer) and what the page never draws.
const KEPT = '[data-reads-through-layers], script, style, link, template, noscript';

// The element the app is drawn into.
const APP_ROOT = 'root';

const layers: { element: unknown }[] = [];
const madeInert = new Set<HTMLElement>();

const isHtml = (value: unknown): value is HTMLElement =>
  typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;

function apply() {
  for (const element of madeInert) element.inert = false;
  madeInert.clear();
  const front = layers.map((layer) => layer.element).findLast((element) => isHtml(element) && element.isConnected);
  if (!isHtml(front)) return;
  // A layer drawn at the end of the page (a sheet, an alert, a modal view) keeps the whole block it is drawn in
  // (a modal view's own focus guards lie beside its content); one drawn in place inside the app's root keeps its
  // own branch only: every sibling of it and of each of its ancestors is out of reach.
  const inApp = document.getElementById(APP_ROOT)?.contains(front) === true;
  let node: HTMLElement = front;
  while (!inApp && node.parentElement !== null && node.parentElement !== document.body) node = node.parentElement;
  for (; node.parentElement !== null && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !isHtml(sibling) || sibling.inert || sibling.matches(KEPT)) continue;
      sibling.inert = true;
      madeInert.add(sibling);
    }
  }
}

/**
 * Keeps the page out of reach but for the layer `layer` is in (a view drawn by the app: one inside a layer drawn at
 * the end of the page, or the root of one drawn in place) while it is up; returns the release, which gives the page
 * back at once (the focus may go back to it next).
 */
export function coverScreens(layer: unknown): () => void {
  if (typeof document === 'undefined') return () => {};
  const entry = { element: layer };
  layers.push(entry);
  apply();
  return () => {
    const at = layers.indexOf(entry);
    if (at < 0) return;
    layers.splice(at, 1);
    apply();
  };
}

/** Whether a layer lies over the screens now (Android's host hides them from a screen reader itself). */
export function useScreensCovered(): boolean {
  return false;
}
