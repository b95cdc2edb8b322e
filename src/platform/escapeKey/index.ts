import { takeBack } from '../backButton/backHolders';

// The web build: the Escape key goes back as Android's back key does, on the screen in front when it takes it (a
// modal). What lies open over that screen takes it first (a sheet closes, an alert waits for its answer, a wait
// keeps it), and a key a control already used (Escape in an alert, a sheet, a pop-up) is left alone. One listener
// serves every such screen, so that one Escape goes back once.
type EscapeTaker = { inFront: () => boolean; goBack: () => void };

const takers = new Set<EscapeTaker>();

function onKeyDown(event: KeyboardEvent) {
  // An Escape that ends the typing of a Chinese word (an input method's composition) is the typing's.
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  const taker = [...takers].reverse().find((candidate) => candidate.inFront());
  if (!taker) return;
  event.preventDefault?.();
  // Not the browser's back: what it closes still has its history entry, given back as it closes.
  if (takeBack({ fromHistory: false })) return;
  taker.goBack();
}

export function onEscapeBack(inFront: () => boolean, goBack: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const taker: EscapeTaker = { inFront, goBack };
  if (takers.size === 0) document.addEventListener('keydown', onKeyDown);
  takers.add(taker);
  return () => {
    takers.delete(taker);
    if (takers.size === 0) document.removeEventListener('keydown', onKeyDown);
  };
}
