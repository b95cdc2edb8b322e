import { holdBack } from '../../linking/backHolders';
import { onEscapeBack } from '..';

// The page as the listener sees it: its key listeners and the dialogs that lie open in it.
const page = {
  listeners: new Set<(event: Partial<KeyboardEvent>) => void>(),
  dialogs: [] as { getAttribute: (name: string) => string | null }[],
  addEventListener(_type: string, listener: (event: Partial<KeyboardEvent>) => void) {
    this.listeners.add(listener);
  },
  removeEventListener(_type: string, listener: (event: Partial<KeyboardEvent>) => void) {
    this.listeners.delete(listener);
  },
  querySelectorAll() {
    return this.dialogs;
  },
};

const press = (event: Partial<KeyboardEvent> = {}) =>
  page.listeners.forEach((listener) => listener({ key: 'Escape', defaultPrevented: false, ...event }));

describe('Escape on a screen that goes back at it', () => {
  const back = jest.fn();
  let stop: () => void;
  beforeEach(() => {
    (globalThis as { document?: unknown }).document = page;
    back.mockClear();
    stop = onEscapeBack(back);
  });
  afterEach(() => {
    stop();
    page.dialogs = [];
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['goes back', () => press(), 1],
    ['leaves another key alone', () => press({ key: 'Enter' }), 0],
    ['leaves the typing of a word by an input method alone', () => press({ isComposing: true }), 0],
    ['leaves a key a control used alone', () => press({ defaultPrevented: true }), 0],
    [
      'waits while an alert waits for its answer',
      () => {
        page.dialogs = [{ getAttribute: () => 'alertdialog' }];
        press();
      },
      0,
    ],
    [
      'closes first what holds the back',
      () => {
        const release = holdBack(() => true);
        press();
        release();
      },
      0,
    ],
  ])('%s', (_case, act, backs) => {
    act();
    expect(back).toHaveBeenCalledTimes(backs);
  });

  it('stops listening once released', () => {
    stop();
    press();
    expect(back).not.toHaveBeenCalled();
  });
});
