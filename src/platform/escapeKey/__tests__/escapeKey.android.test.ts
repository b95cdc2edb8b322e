import { onEscapeBack } from '..';

// Android's own back key is the one the navigation follows: a keyboard's Escape goes through it, and the screens
// that go back at Escape on the web add no listener of their own.
describe('Escape on Android', () => {
  it('listens to no key, and its release is safe to call', () => {
    const page = { addEventListener: jest.fn(), removeEventListener: jest.fn() };
    (globalThis as { document?: unknown }).document = page;
    try {
      const back = jest.fn();
      const stop = onEscapeBack(() => true, back);
      stop();
      expect(page.addEventListener).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
