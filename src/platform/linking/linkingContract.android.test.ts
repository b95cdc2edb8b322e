import { Linking } from 'react-native';

import * as androidLinking from './index';

// The web build's layer, beside the Android one this project resolves.
const webLinking = jest.requireActual<typeof androidLinking>('./index.ts');

// The system hands a link the app opened on its own scheme back to the app's listeners.
let systemListeners: ((event: { url: string }) => void)[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  // A refused address is warned about.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  systemListeners = [];
  // Handlers are kept so that the mocked opener can call them; `remove` drops one by identity, so
  // unsubscribing really silences it.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    systemListeners.push(handler as (event: { url: string }) => void);
    return { remove: () => (systemListeners = systemListeners.filter((listener) => listener !== handler)) } as never;
  });
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    if (url.startsWith('quorla:')) systemListeners.forEach((listener) => listener({ url }));
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Timers of equal delay fire in the order they were set, so this one resolves after the delivery
 * that opening an app link has queued.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each([
  ['the web build', webLinking],
  ['the Android build', androidLinking],
])('opening an address in %s', (_build, linking) => {
  it.each([
    ['an app link comes back to the app', 'quorla://open/cart', true, ['quorla://open/cart']],
    ['a web address goes to the system', 'https://shop.example.test/en/about-us', true, []],
    ['a script address goes nowhere', 'javascript:alert(1)', false, []],
  ])('%s', async (_case, url, handed, heard) => {
    const listener = jest.fn();
    const stop = linking.subscribeToIncomingLinks(listener);
    expect(await linking.openExternalUrl(url)).toBe(handed);
    await nextTurn();
    // Unsubscribing comes after the wait, since a listener removed earlier would miss the queued
    // link.
    stop();
    expect(listener.mock.calls.map(([link]) => link)).toEqual(heard);
    if (!url.startsWith('quorla:')) expect(jest.mocked(Linking.openURL).mock.calls.length).toBe(handed ? 1 : 0);
  });

  // Another app may claim the scheme too, and the system would offer the link to it.
  it.each(['quorla://open/en/gift-card', 'QUORLA://product/123'])(
    'keeps an app link (%s) from the system: it goes to no other app',
    async (url) => {
      const listener = jest.fn();
      const stop = linking.subscribeToIncomingLinks(listener);
      expect(await linking.openExternalUrl(url)).toBe(true);
      await nextTurn();
      stop();
      // Exactly one call, with the text as it came: "QUORLA" is matched in lower case but
      // delivered in capitals.
      expect(listener.mock.calls).toEqual([[url]]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('answers false when the system cannot open the address', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    expect(await linking.openExternalUrl('mailto:care@shop.example.test')).toBe(false);
  });

  it('hears no link once unsubscribed', async () => {
    const listener = jest.fn();
    linking.subscribeToIncomingLinks(listener)();
    await linking.openExternalUrl('quorla://open/cart');
    // Delivering directly covers the second way in, which does not pass through opening an
    // address.
    linking.deliverIncomingLink('quorla://open/favorites');
    await nextTurn();
    expect(listener).not.toHaveBeenCalled();
  });
});
