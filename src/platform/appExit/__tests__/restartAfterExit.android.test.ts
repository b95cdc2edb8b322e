/* eslint-disable @typescript-eslint/no-require-imports */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import type { AppStateStatus } from 'react-native';

import type * as nativeMessaging from '../../../../jest/nativeMocks/firebaseMessaging';

// The device's storage outlives a restart of the app's script; every module above it starts afresh.
const mockStored = new Map<string, string>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The map itself is touched only once a method is called, when it is
// already there.
jest.mock('../../storage', () => ({
  storage: {
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

// What the system activity holds: it stays the same across the app's own restart.
type Activity = { link: string | null; push: RemoteMessage | null };

// The system's side of the app, shared by every run of its script.
const mockSystem = {
  activity: { link: null, push: null } as Activity,
  states: new Set<(state: AppStateStatus) => void>(),
  links: new Set<(event: { url: string }) => void>(),
};
/**
 * Keeps a listener in the given set and returns a subscription that takes it out, as exitApp needs
 * to stop listening after a return. The parameter type never lets one helper serve both the state
 * and the link listeners.
 */
const mockListenerSet = (set: Set<(value: never) => void>, listener: (value: never) => void) => {
  set.add(listener);
  return { remove: () => set.delete(listener) };
};
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  const AppState = {
    currentState: 'active',
    addEventListener: (_type: string, listener: never) => mockListenerSet(mockSystem.states, listener),
  };
  const Linking = {
    addEventListener: (_type: string, listener: never) => mockListenerSet(mockSystem.links, listener),
    getInitialURL: async () => mockSystem.activity.link,
  };
  const BackHandler = { exitApp: () => {} };
  const own: Record<string, unknown> = { AppState, Linking, BackHandler };
  // The proxy swaps three modules and passes every other name on when it is asked for. Copying the
  // real module's members into an object would run all its lazy getters and load parts the tests
  // do not need.
  return new Proxy(actual, { get: (target, key: string) => (key in own ? own[key] : target[key]) });
});

// One run of the app's script inside the activity.
function startRun(activity: Activity) {
  mockSystem.activity = activity;
  // A reload would end the old script with its listeners. Left in the sets, those of an earlier
  // run would answer the next return as well.
  mockSystem.states.clear();
  mockSystem.links.clear();
  let run!: {
    startLink: () => Promise<string | null>;
    startPush: () => Promise<unknown>;
    exit: () => void;
    comeBack: (throughLink?: string) => Promise<void>;
    reloads: () => number;
    failReloads: () => void;
  };
  // Each run gets its own module registry, so what the app's modules remember (the start taken,
  // the mark read, the exit waiting) begins empty, while the storage map and the system's side
  // carry over. The callback runs at once, so run is set before it is returned.
  jest.isolateModules(() => {
    const messaging = require('@react-native-firebase/messaging') as typeof nativeMessaging;
    // The messaging module is made afresh with the script, and hands the activity's push over again.
    messaging.getInitialNotification.mockImplementation(async () => activity.push);
    const { reloadAppAsync } = require('expo') as { reloadAppAsync: jest.Mock };
    const { getInitialLinkUrl } = require('../../linking') as typeof import('../../linking');
    const { pushMessaging } = require('../../pushMessaging') as typeof import('../../pushMessaging');
    const { exitApp } = require('..') as typeof import('..');
    run = {
      startLink: getInitialLinkUrl,
      startPush: () => pushMessaging.getInitialMessage(),
      exit: exitApp,
      // The order matters: the link has to arrive before the app turns active, because the exit's
      // handler then removes the link listener and restarts with the link noted so far.
      async comeBack(throughLink) {
        mockSystem.states.forEach((listener) => listener('background'));
        if (throughLink) mockSystem.links.forEach((listener) => listener({ url: throughLink }));
        mockSystem.states.forEach((listener) => listener('active'));
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
      reloads: () => reloadAppAsync.mock.calls.length,
      // The reload still counts as asked for, but its rejection sends the restart to the branch
      // that forgets the mark.
      failReloads: () => reloadAppAsync.mockRejectedValue(new Error('no activity')),
    };
  });
  return run;
}

const sale = { messageId: 'push-1', data: { type: 'url', url: 'quorla://open/sale' } } as unknown as RemoteMessage;

beforeEach(() => mockStored.clear());

describe('the start of a run after Exit', () => {
  // Each row gives the link of the return and what the next run hands out. Through the launcher
  // the mark has no return link and its start link equals the activity's product/5, so the result
  // is null; with product/7 the return link wins.
  it.each([
    ['the launcher', undefined, null],
    ['another link', 'quorla://open/product/7', 'quorla://open/product/7'],
  ])(
    'hands out the link the app was started with once, whichever way the shopper comes back (%s)',
    async (_way, back, then) => {
      const activity = { link: 'quorla://open/product/5', push: null };
      const first = startRun(activity);
      expect(await first.startLink()).toBe('quorla://open/product/5');
      first.exit();
      await first.comeBack(back);
      expect(first.reloads()).toBe(1);

      const second = startRun(activity);
      expect(await second.startLink()).toBe(then);
      // Ended again and back through the launcher: the activity's link is still the one taken at first.
      second.exit();
      // The second run handed out null or product/7, yet its mark must still name product/5 as
      // taken, or the third run would open that link again.
      await second.comeBack();
      expect(await startRun(activity).startLink()).toBeNull();
    },
  );

  it('hands out the push the app was started with once, and a new one the activity holds', async () => {
    const activity: Activity = { link: null, push: sale };
    const first = startRun(activity);
    expect(await first.startPush()).toMatchObject({ messageId: 'push-1' });
    first.exit();
    await first.comeBack();
    expect(await startRun(activity).startPush()).toBeNull();

    // The run before used up the mark, so push-2 comes as at a start of the system's own.
    const later = startRun({ link: null, push: { ...sale, messageId: 'push-2' } });
    expect(await later.startPush()).toMatchObject({ messageId: 'push-2' });
  });

  it("leaves the system's own next start alone", async () => {
    const activity = { link: 'quorla://open/product/5', push: sale };
    const first = startRun(activity);
    await first.startLink();
    first.exit();
    await first.comeBack();
    // This run reads the mark and removes it. Without it the fresh run below would still find the
    // mark and hand out no link.
    await startRun(activity).startLink();
    // The process ended; the system starts the app with the same link again.
    const fresh = startRun(activity);
    expect(await fresh.startLink()).toBe('quorla://open/product/5');
    expect(await fresh.startPush()).toMatchObject({ messageId: 'push-1' });
  });

  it("leaves no mark when the restart fails, so that the next start is the system's own", async () => {
    const first = startRun({ link: 'quorla://open/cart', push: null });
    await first.startLink();
    first.failReloads();
    first.exit();
    await first.comeBack();
    expect(first.reloads()).toBe(1);
    // The mark is saved before the reload is tried, so an empty map means it was removed after the
    // failure.
    expect(mockStored.size).toBe(0);
  });

  it('reads a mark it cannot parse as a restart that took nothing', async () => {
    mockStored.set('restartAfterExit', '{not json');
    expect(await startRun({ link: 'quorla://open/cart', push: null }).startLink()).toBe('quorla://open/cart');
    expect(mockStored.size).toBe(0);
  });
});
