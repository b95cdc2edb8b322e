/*
 * Drives the web's Escape handling through a fake document that only collects listeners. Each test
 * starts with one screen in front already registered, sends key events by hand and counts the
 * calls of its back function. Holds taken through holdBack stand for whatever lies open over the
 * screen.
 */
import { holdBack, overlayEntries } from '../../backButton/backHolders';
import { onEscapeBack } from '..';

// The page as the listener sees it: its key listeners.
const page = {
  listeners: new Set<(event: Partial<KeyboardEvent>) => void>(),
  addEventListener(_type: string, listener: (event: Partial<KeyboardEvent>) => void) {
    this.listeners.add(listener);
  },
  removeEventListener(_type: string, listener: (event: Partial<KeyboardEvent>) => void) {
    this.listeners.delete(listener);
  },
};

/**
 * The fields given override the plain Escape press. These events have no preventDefault, which the
 * listener allows for.
 */
const press = (event: Partial<KeyboardEvent> = {}) =>
  page.listeners.forEach((listener) => listener({ key: 'Escape', defaultPrevented: false, ...event }));

describe('Escape on a screen that goes back at it', () => {
  const back = jest.fn();
  let stop: () => void;
  beforeEach(() => {
    (globalThis as { document?: unknown }).document = page;
    back.mockClear();
    stop = onEscapeBack(() => true, back);
  });
  afterEach(() => {
    // Released while the fake document is still in place, because the release removes its listener
    // from it.
    stop();
    delete (globalThis as { document?: unknown }).document;
  });

  it.each<[string, () => void, number]>([
    ['goes back', () => press(), 1],
    ['leaves another key alone', () => press({ key: 'Enter' }), 0],
    ['leaves the typing of a word by an input method alone', () => press({ isComposing: true }), 0],
    ['leaves a key a control used alone', () => press({ defaultPrevented: true }), 0],
    ...(
      [
        ['a sheet', 'closes'],
        ['an alert', 'keeps'],
        ['a wait', 'waits'],
      ] as const
    ).map(([what, hold]): [string, () => void, number] => [
      `leaves it to what holds the back: ${what}`,
      () => {
        const release = holdBack(() => true, hold);
        press();
        // Released within the case, since the holders are shared and a hold left behind would
        // swallow the Escape of later tests.
        release();
      },
      0,
    ]),
  ])('%s', (_case, act, backs) => {
    act();
    expect(back).toHaveBeenCalledTimes(backs);
  });

  it('goes back once, on the screen in front only, however many such screens are drawn', () => {
    const covered = jest.fn();
    // Registered last, so it is asked first; it says it is not in front, and the search moves on
    // to the earlier screen.
    const stopCovered = onEscapeBack(() => false, covered);
    press();
    stopCovered();
    expect(back).toHaveBeenCalledTimes(1);
    expect(covered).not.toHaveBeenCalled();
    // Both screens shared one listener, which stays because the first screen is still registered.
    expect(page.listeners.size).toBe(1);
  });

  it('closes what lies open without spending its history entry, and goes back at the next Escape', () => {
    // Returns true without releasing the hold, so the entry is still counted after the press.
    const close = jest.fn(() => true);
    const release = holdBack(close, 'closes');
    press();
    expect(close).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    // Still open: its entry is its own until it closes.
    expect(overlayEntries()).toBe(1);
    release();
    press();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stops listening once released', () => {
    // afterEach releases a second time, which changes nothing: the taker is already gone from the
    // set.
    stop();
    press();
    expect(back).not.toHaveBeenCalled();
  });
});
