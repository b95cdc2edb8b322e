// The web build: the keyboard's focus moves to a control drawn by the app (its element), as when a dialog opens,
// and back to where it was when the dialog closes.
export function moveKeyboardFocus(control: unknown): void {
  const element = control as { focus?: () => void } | null;
  element?.focus?.();
}

/**
 * Moves the focus to `control`; when what holds it takes it straight back (an overlay still closing, whose own
 * focus trap stays on until it has gone), again once it has let go, within a second and while `stillWanted()`.
 * Returns the cancel.
 */
export function moveKeyboardFocusOnceFree(control: unknown, stillWanted: () => boolean): () => void {
  moveKeyboardFocus(control);
  if (typeof document === 'undefined' || document.activeElement === control) return () => {};
  const deadline = Date.now() + 1000;
  let frame = 0;
  const wait = () => {
    if (!stillWanted() || Date.now() > deadline) return;
    if (document.activeElement === document.body) moveKeyboardFocus(control);
    else frame = requestAnimationFrame(wait);
  };
  frame = requestAnimationFrame(wait);
  return () => cancelAnimationFrame(frame);
}

// The control each wait's cover holds the focus for, while it waits.
const heldForWait = new WeakMap<Element, Element>();

// The element that has the keyboard's focus now, to give it back later: for a wait holding it, the control it came from.
export function focusedControl(): unknown {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return (active !== null && heldForWait.get(active)) || active;
}

// Whether the keyboard's focus is inside `container` (a view drawn by the app), or nowhere in particular.
export function focusIsWithinOrLost(container: unknown): boolean {
  if (typeof document === 'undefined') return true;
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  const element = container as { contains?: (other: Element) => boolean } | null;
  return element?.contains?.(active) === true;
}

type TabKey = { key?: string; shiftKey?: boolean; preventDefault?: () => void };

const TAB_STOPS = 'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex]';

function tabStopsIn(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.getClientRects().length > 0,
  );
}

// Tab and Shift+Tab go round the controls of `container` (a dialog drawn by the app): the page under it is
// covered, so its controls are out of reach.
export function keepTabWithin(container: unknown, event: TabKey): void {
  if (event.key !== 'Tab' || typeof document === 'undefined' || !(container instanceof Element)) return;
  const stops = tabStopsIn(container);
  const edge = event.shiftKey ? stops[0] : stops[stops.length - 1];
  if (edge !== undefined && document.activeElement !== edge) return;
  event.preventDefault?.();
  (event.shiftKey ? stops[stops.length - 1] : stops[0])?.focus();
}

// What lies open over a screen and holds the focus while it is open (a sheet, a viewer, an alert).
const OVERLAYS = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';

const isElement = (value: unknown): value is Element => typeof Element !== 'undefined' && value instanceof Element;

const insideOverlay = (control: unknown) => isElement(control) && control.closest(OVERLAYS) !== null;

// The last control of a screen (outside every overlay) that took the focus, while followed.
let lastOnScreen: Element | null = null;

// A wait's cover holding the focus stands for the control it holds it for.
const noteFocus = (event: FocusEvent) => {
  if (isElement(event.target) && !insideOverlay(event.target))
    lastOnScreen = heldForWait.get(event.target) ?? event.target;
};

/** Follows which control of a screen has the focus (for focusReturnPoint), from before a shopper can move it. */
export function followScreenFocus(): () => void {
  if (typeof document === 'undefined') return () => {};
  document.addEventListener('focusin', noteFocus, true);
  return () => {
    document.removeEventListener('focusin', noteFocus, true);
    lastOnScreen = null;
  };
}

export type FocusReturn = { control: unknown; onScreen: unknown };

/**
 * Where the focus is to go back to once something opened now closes: the control that has it, and the control of
 * the screen it was on before an overlay took it, for when that overlay has gone meanwhile (closed by what opens now).
 */
export function focusReturnPoint(): FocusReturn {
  const control = focusedControl();
  const lost = control === null || control === document.body;
  return { control, onScreen: lost || insideOverlay(control) ? lastOnScreen : null };
}

export function giveFocusBack({ control, onScreen }: FocusReturn): void {
  const present = isElement(control) && control.isConnected && control !== document.body;
  moveKeyboardFocus(present || onScreen === null ? control : onScreen);
}

/** Tells `noted` of each control inside `container` (a view drawn by the app) that takes the focus. Returns the stop. */
export function followFocusWithin(container: unknown, noted: (control: unknown) => void): () => void {
  if (!isElement(container)) return () => {};
  const note = (event: Event) => noted(event.target);
  container.addEventListener('focusin', note);
  return () => container.removeEventListener('focusin', note);
}

// Long enough for a card that leaves to finish its way out.
const LOST_FOCUS_WAIT_MS = 2000;

// The name a screen reader gives a control: its label, else its text.
const nameOf = (element: Element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();

/**
 * `control` while it is in the page; once it has gone, the control drawn in its place, one of the same role and name
 * (the "Add" of a step that, once its address came, shows it beside the address), when there is one to reach.
 */
function standingFor(control: HTMLElement): HTMLElement | null {
  if (control.isConnected) return control;
  const role = control.getAttribute('role');
  const name = nameOf(control);
  if (name === '') return null;
  const namesakes = tabStopsIn(document.body).filter(
    (stop) => stop.getAttribute('role') === role && nameOf(stop) === name,
  );
  return inDrawnOrder(namesakes)[0] ?? null;
}

/**
 * Gives the focus back to `control` (or to the control drawn in its place, once it has gone) once nothing holds it
 * (what held it has gone), within two seconds; left alone when the shopper has moved it somewhere meanwhile. Returns
 * the cancel.
 */
export function giveFocusBackOnceLost(control: unknown): () => void {
  if (typeof document === 'undefined' || !(control instanceof HTMLElement)) return () => {};
  const deadline = Date.now() + LOST_FOCUS_WAIT_MS;
  let frame = 0;
  const wait = () => {
    if (Date.now() > deadline) return;
    const active = document.activeElement;
    const target = active === null || active === document.body ? standingFor(control) : null;
    if (target !== null && target.closest('[inert]') === null) {
      target.focus({ preventScroll: true });
      return;
    }
    frame = requestAnimationFrame(wait);
  };
  frame = requestAnimationFrame(wait);
  return () => cancelAnimationFrame(frame);
}

export type FocusPlace = { top: number; within: Element } | null;

const scrolls = (element: Element) => /(auto|scroll)/.test(getComputedStyle(element).overflowY);

// The list or page the control scrolls with, else the whole page.
function scrollerOf(element: Element): Element {
  for (let at = element.parentElement; at !== null; at = at.parentElement) if (scrolls(at)) return at;
  return document.body;
}

// How far below the top of what `within` scrolls (its content, not its window) `element` is drawn.
const topWithin = (element: Element, within: Element) =>
  element.getBoundingClientRect().top - within.getBoundingClientRect().top + within.scrollTop;

/**
 * Where the control that has the focus is drawn in what it scrolls with, for giveFocusAtPlace once that control
 * has gone: a scroll meanwhile (one still under way, or the list growing shorter) leaves the place where it was.
 * Given the `row` (a view drawn by the app) that holds the control, the row's place: in a list of rows of unlike
 * heights, a control low in a tall row is drawn below the top of the shorter row that takes its place.
 */
export function focusPlace(row?: unknown): FocusPlace {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return null;
  const measured = isElement(row) && row.contains(active) ? row : active;
  const within = scrollerOf(measured);
  return { top: topWithin(measured, within), within };
}

/**
 * Once the focus is lost (its control removed with the row it stood in), within two seconds, gives it to the first
 * control drawn at or below `place` in what it scrolled with, the row that has taken the removed one's place, else
 * to the last one above it. Left alone when the shopper has moved it somewhere meanwhile. Returns the cancel.
 */
export function giveFocusAtPlace(place: FocusPlace): () => void {
  if (place === null || typeof document === 'undefined') return () => {};
  const deadline = Date.now() + LOST_FOCUS_WAIT_MS;
  let frame = 0;
  const wait = () => {
    if (Date.now() > deadline) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body) {
      frame = requestAnimationFrame(wait);
      return;
    }
    const within = place.within.isConnected ? place.within : document.body;
    const stops = inDrawnOrder(tabStopsIn(within));
    (stops.find((stop) => topWithin(stop, within) >= place.top - 1) ?? stops.at(-1))?.focus();
  };
  frame = requestAnimationFrame(wait);
  return () => cancelAnimationFrame(frame);
}

const isHtml = (value: unknown): value is HTMLElement =>
  typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;

const follows = (first: Node, second: Node) =>
  (first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

// Top to bottom, then left to right, as the shopper sees them.
function inDrawnOrder<T extends Element>(elements: T[]): T[] {
  const places = new Map(elements.map((element) => [element, element.getBoundingClientRect()]));
  const at = (element: T) => places.get(element) ?? { top: 0, left: 0 };
  return elements.sort((a, b) => Math.round(at(a).top - at(b).top) || at(a).left - at(b).left);
}

/**
 * The tab stops of `container` in the order the shopper sees them: the rows above its cells, each cell's controls
 * in turn, cell by cell as drawn, then what follows the cells (a list's footer).
 */
function stopsInDrawnOrder(container: Element, cellSelector: string): HTMLElement[] {
  const cells = inDrawnOrder([...container.querySelectorAll<HTMLElement>(cellSelector)]);
  const cellStops = cells.flatMap((cell) => tabStopsIn(cell));
  const lastCell = cells.at(-1);
  const lastBottom = lastCell?.getBoundingClientRect().bottom ?? Number.POSITIVE_INFINITY;
  const others = tabStopsIn(container).filter((stop) => !cellStops.includes(stop));
  const isFooter = (stop: HTMLElement) =>
    lastCell !== undefined && follows(lastCell, stop) && stop.getBoundingClientRect().top >= lastBottom;
  return [...inDrawnOrder(others.filter((stop) => !isFooter(stop))), ...cellStops, ...others.filter(isFooter)];
}

/**
 * Tab and Shift+Tab walk `container` (a list that reuses the elements of its cells, so that their order in the
 * page is not the order they are drawn in) in the order it is drawn (see stopsInDrawnOrder), and leave it for
 * the controls of the page before and after it. Returns the stop.
 */
export function tabInDrawnOrder(container: unknown, cellSelector: string): () => void {
  if (!isElement(container)) return () => {};
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
    const active = document.activeElement;
    if (!isHtml(active) || !container.contains(active)) return;
    const stops = stopsInDrawnOrder(container, cellSelector);
    const at = stops.indexOf(active);
    if (at < 0) return;
    // Only when the focus leaves the list: the page's stops are read from its whole layout.
    const outside = () => tabStopsIn(document.body).filter((stop) => !container.contains(stop));
    const next = event.shiftKey
      ? (stops[at - 1] ??
        outside()
          .filter((stop) => follows(stop, container))
          .at(-1))
      : (stops[at + 1] ?? outside().find((stop) => follows(container, stop)));
    if (!next) return;
    event.preventDefault();
    next.focus();
  };
  container.addEventListener('keydown', onKey as EventListener, true);
  return () => container.removeEventListener('keydown', onKey as EventListener, true);
}

export type EscapeKey = { key?: string; nativeEvent?: { isComposing?: boolean }; preventDefault?: () => void };

// An Escape of the keyboard, not one that ends the typing of a Chinese word (an input method's composition).
export function isEscape(event: EscapeKey): boolean {
  return event.key === 'Escape' && event.nativeEvent?.isComposing !== true;
}

/**
 * While `cover` (a wait drawn over the screens beside it, whose controls a screen reader is then kept from) waits,
 * the focus on one of those controls, or given to one meanwhile (by an alert answered), waits on the cover, so that a
 * reader is on the wait and not on a control hidden from it. Returns the release, which gives the focus back to that
 * control (or the one drawn in its place) unless it has moved on meanwhile (to an alert, say).
 */
export function holdFocusForWait(cover: unknown): () => void {
  if (typeof document === 'undefined' || !(cover instanceof HTMLElement)) return () => {};
  const beside = cover.parentElement;
  if (beside === null) return () => {};
  let control: HTMLElement | null = null;
  const hold = (target: EventTarget | null) => {
    if (!(target instanceof HTMLElement) || cover.contains(target) || !beside.contains(target)) return;
    control = target;
    heldForWait.set(cover, target);
    // Focused by script only, never a stop of Tab.
    if (!cover.hasAttribute('tabindex')) cover.setAttribute('tabindex', '-1');
    cover.focus({ preventScroll: true });
  };
  const onFocusIn = (event: FocusEvent) => hold(event.target);
  hold(document.activeElement);
  beside.addEventListener('focusin', onFocusIn);
  return () => {
    beside.removeEventListener('focusin', onFocusIn);
    heldForWait.delete(cover);
    const active = document.activeElement;
    if (control === null || (active !== cover && active !== null && active !== document.body)) return;
    cover.blur();
    // Let go inside React's commit, the focus is put back on the cover as the commit ends (React returns it to
    // where the commit found it): the cover, fading and hidden from a reader, would keep it until it is gone.
    queueMicrotask(() => {
      if (document.activeElement === cover) cover.blur();
    });
    giveFocusBackOnceLost(control);
  };
}
