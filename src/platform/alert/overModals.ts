// The page's full-screen viewers (react-native-web's modal: the stories, a zoomed picture, a calendar) lie at the
// end of the page above the app, each keeping the focus inside it and closing at an Escape's key-up. An alert
// shown over one is drawn after them, and while it is up the viewer neither takes the focus back from the
// alert's buttons nor reads the alert's Escape as its own.

/** Where the alert is drawn: the end of the page, or in place where there is no page (tests). */
export function alertLayerParent(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.body;
}

/** Keeps the viewers under the alert from the focus moving into `layer` and from Escape; returns the undo. */
export function keepViewersBelow(layer: () => { contains?: (node: Node) => boolean } | null): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const onFocus = (event: Event) => {
    if (event.target instanceof Node && layer()?.contains?.(event.target)) event.stopPropagation();
  };
  // An Escape the alert answered at its key-down closes the alert before the key comes up: that key-up is the
  // alert's too.
  let escapeDown = false;
  let closed = false;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') escapeDown = true;
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    escapeDown = false;
    event.stopPropagation();
    if (closed) window.removeEventListener('keyup', onKeyUp, true);
  };
  // On the window, as the event comes down: before the viewers' listeners on the document.
  window.addEventListener('focus', onFocus, true);
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  return () => {
    closed = true;
    window.removeEventListener('focus', onFocus, true);
    window.removeEventListener('keydown', onKeyDown, true);
    if (!escapeDown) window.removeEventListener('keyup', onKeyUp, true);
  };
}
