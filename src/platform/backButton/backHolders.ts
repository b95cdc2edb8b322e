import type { BackHold } from './backHold';

// What holds the back while it lies open over a screen (a sheet, a picture, a dialog) or while the app
// waits: the browser's back asks the newest first, and one that answers true has taken the back.
type Holder = { handler: () => boolean; hold: BackHold; spent: boolean };

const holders: Holder[] = [];
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

/** Has the next back ask `handler` first; returns the release. */
export function holdBack(handler: () => boolean, hold: BackHold = 'waits'): () => void {
  const holder: Holder = { handler, hold, spent: false };
  holders.push(holder);
  if (hold !== 'waits') changed();
  return () => {
    const at = holders.indexOf(holder);
    if (at < 0) return;
    holders.splice(at, 1);
    if (hold !== 'waits' && !holder.spent) changed();
  };
}

/**
 * Asks the holders, newest first; false when none took the back. What closes at the browser's back has
 * had it, and its history entry, once it took one: while it is still closing, the next back goes on to
 * what lies under it. A back from elsewhere (the Escape key) leaves the entry to be given back as it closes.
 */
export function takeBack({ fromHistory = true }: { fromHistory?: boolean } = {}): boolean {
  for (const holder of [...holders].reverse()) {
    if (holder.spent || !holder.handler()) continue;
    if (holder.hold === 'closes' && fromHistory) holder.spent = true;
    return true;
  }
  return false;
}

/**
 * Closes what lies open over the screen and closes at a back (a sheet, a picture, a picker), newest
 * first, as a screen opened from outside the app's own (a link, a push message) comes in front: left
 * open, it would stand over that screen and act for the one under it. An alert and a wait stay.
 */
export function closeOverlays(): void {
  for (const holder of [...holders].reverse()) {
    if (holder.hold === 'closes' && !holder.spent) holder.handler();
  }
}

/** How many history entries of their own what lies open over the screen has. */
export function overlayEntries(): number {
  return holders.filter((holder) => holder.hold !== 'waits' && !holder.spent).length;
}

/** Calls `listener` when something that has an entry of its own opens, or closes without a back. */
export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
