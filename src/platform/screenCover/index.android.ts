import { useSyncExternalStore } from 'react';

// Android: TalkBack reads on under a layer drawn in the window (a sheet of the root host): the screens beneath
// are hidden from it by the host while one is up. A modal flag on the layer (aria-modal, accessibilityViewIsModal)
// does nothing here.
let covers = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** Hides the screens from a screen reader while `layer` lies over them; returns the release. */
export function coverScreens(_layer: unknown): () => void {
  covers += 1;
  notify();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    covers -= 1;
    notify();
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const covered = () => covers > 0;

/** Whether a layer lies over the screens now. */
export function useScreensCovered(): boolean {
  return useSyncExternalStore(subscribe, covered, covered);
}
