// The web build: the second click of a double click goes to whatever stands under the pointer by then. When the
// first click opened a screen or changed the control it pressed, that is a control the shopper never aimed at (a
// tile's double click would press the product page's "add to bag" or open its zoom). One listener, ahead of the
// app's own, drops such a click; a double click on a control that stays where it was reaches it as before.

const CONTROL = '[tabindex], a[href], button, input, textarea, select';

function controlOf(target: EventTarget | null): Element | null {
  const element = target as Element | null;
  if (typeof element?.closest !== 'function') return null;
  return element.closest(CONTROL) ?? element;
}

export function dropStraySecondClicks(): () => void {
  if (typeof document === 'undefined') return () => {};
  let pressed: Element | null = null;
  const onClick = (event: MouseEvent) => {
    const control = controlOf(event.target);
    if (event.detail >= 2 && (pressed === null || !pressed.isConnected || pressed !== control)) {
      event.stopImmediatePropagation();
      event.preventDefault();
      return;
    }
    pressed = control;
  };
  document.addEventListener('click', onClick, true);
  return () => document.removeEventListener('click', onClick, true);
}
