// The web build: the keyboard's focus moves to a control drawn by the app (its element), as when a dialog opens,
// and back to where it was when the dialog closes.
export function moveKeyboardFocus(control: unknown): void {
  const element = control as { focus?: () => void } | null;
  element?.focus?.();
}

// The element that has the keyboard's focus now, to give it back later.
export function focusedControl(): unknown {
  return typeof document === 'undefined' ? null : document.activeElement;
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
