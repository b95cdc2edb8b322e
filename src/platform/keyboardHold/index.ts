// The web build: while a cover takes the touches under it (a loading overlay), it takes the keys of the controls
// under it too, so that the keyboard cannot press, type or move on where a tap could not reach. What is drawn over
// the cover (an alert) keeps its keys.
const HELD_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

function fillsWindow(cover: Element): boolean {
  const { left, top, right, bottom } = cover.getBoundingClientRect();
  return left <= 0 && top <= 0 && right >= window.innerWidth && bottom >= window.innerHeight;
}

// Whether `cover` lies over `target` where the target shows, as a tap there would find. The page itself (no control
// focused) and a target out of the window are under a cover that fills the window.
function isCovered(cover: Element, target: Element): boolean {
  if (target === document.body || target === document.documentElement) return fillsWindow(cover);
  const box = target.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return fillsWindow(cover);
  for (const element of document.elementsFromPoint(x, y)) {
    if (cover.contains(element)) return true;
    if (target.contains(element) || element.contains(target)) return false;
  }
  return false;
}

export function holdKeysUnder(cover: unknown): () => void {
  if (typeof document === 'undefined' || !(cover instanceof Element)) return () => {};
  const hold = (event: KeyboardEvent) => {
    // The browser's own shortcuts (reload, zoom, its back) stay the browser's.
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    const target = event.target instanceof Element ? event.target : document.body;
    if (!isCovered(cover, target)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  for (const name of HELD_EVENTS) document.addEventListener(name, hold, true);
  return () => {
    for (const name of HELD_EVENTS) document.removeEventListener(name, hold, true);
  };
}
