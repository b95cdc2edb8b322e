import { takeBack } from '../linking/backHolders';

// The web build: the Escape key goes back as Android's back key does, on the screens that take it (a modal). What
// lies open over the screen takes it first (a sheet closes, an alert waits for its answer, a wait keeps it), and
// a key a control already used (Escape in an alert) is left alone.
export function onEscapeBack(handler: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const listener = (event: KeyboardEvent) => {
    // An Escape that ends the typing of a Chinese word (an input method's composition) is the typing's.
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (takeBack()) return;
    handler();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
