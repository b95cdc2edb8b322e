/*
 * Puts five named holders on the list that backHolders keeps for the whole module and checks which
 * of them `closeOverlays` asks, and in what order. Each release is kept and run after the test,
 * since a holder left behind would be asked in the next one.
 */
import type { BackHold } from './backHold';
import { closeOverlays, holdBack, overlayEntries, takeBack } from './backHolders';

describe('closeOverlays', () => {
  const releases: (() => void)[] = [];
  afterEach(() => releases.splice(0).forEach((release) => release()));

  const hold = (name: string, kind: BackHold, asked: string[]) =>
    releases.push(
      holdBack(() => {
        asked.push(name);
        return true;
      }, kind),
    );

  it('closes what closes at a back, newest first, and leaves an alert, a wait and what is closing already', () => {
    const asked: string[] = [];
    hold('sheet', 'closes', asked);
    hold('wait', 'waits', asked);
    hold('alert', 'keeps', asked);
    hold('picture', 'closes', asked);
    hold('closing', 'closes', asked);
    // This back asks `closing` alone, the newest, and marks it spent, so its entry drops out of
    // the count.
    expect(takeBack()).toBe(true);
    asked.splice(0);

    closeOverlays();
    expect(asked).toEqual(['picture', 'sheet']);
    // Each gives its history entry back as it closes, not at the ask.
    expect(overlayEntries()).toBe(3);
  });
});
