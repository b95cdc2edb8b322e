/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppStateStatus } from 'react-native';

import type * as nativeNotifications from '../../../../jest/nativeMocks/expoNotifications';
import type * as nativeUpdates from '../../../../jest/nativeMocks/expoUpdates';
import type { LocalNotificationEvent } from '../../localNotifications/localNotificationTypes';
import type { PushMessage } from '../../pushMessaging/pushMessagingTypes';

// The device's storage outlives a reload of the app's script; every module above it starts afresh.
const mockStored = new Map<string, string>();
// Each run's service shares the one map declared above, so what a run writes before its reload is
// there for the next. The map is touched when a method is called, not when the hoisted mock is
// registered, and its "mock" prefix is what lets the factory refer to it.
jest.mock('../../storage', () => ({
  storage: {
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));

// The system's side of the app, shared by every run of its script: the activity keeps the link that
// first started the app.
const mockSystem = {
  link: null as string | null,
  state: 'active' as AppStateStatus,
  states: new Set<(state: AppStateStatus) => void>(),
  links: new Set<(event: { url: string }) => void>(),
};
/**
 * Mirrors React Native's subscriptions: the returned object takes the listener off the set again.
 * The "never" parameter lets one helper serve sets whose listeners take different values.
 */
const mockListenerSet = (set: Set<(value: never) => void>, listener: (value: never) => void) => {
  set.add(listener);
  return { remove: () => set.delete(listener) };
};
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  const AppState = {
    // A getter, so code that asks during a return sees the state of that moment; a plain value
    // would stay at what it was when the mock was built.
    get currentState() {
      return mockSystem.state;
    },
    addEventListener: (_type: string, listener: never) => mockListenerSet(mockSystem.states, listener),
  };
  const Linking = {
    addEventListener: (_type: string, listener: never) => mockListenerSet(mockSystem.links, listener),
    // Answers with the same link in every run, as the activity does. A reloaded script is
    // therefore handed the old link again, and the first group checks that it is not opened twice.
    getInitialURL: async () => mockSystem.link,
  };
  const own: Record<string, unknown> = { AppState, Linking };
  // Reads through to the real module one property at a time. Copying it with a spread would set
  // off React Native's lazy getters and load all of its modules.
  return new Proxy(actual, { get: (target, key: string) => (key in own ? own[key] : target[key]) });
});

/**
 * A timer turn comes after the promise callbacks already queued, so short promise chains are
 * finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// One run of the app's script inside the activity, with an optional update fetched to launch at the
// shopper's next return.
function startRun() {
  // The listeners of the previous run end with its script. The link is left alone, since it
  // belongs to the activity and outlives the reload.
  mockSystem.states.clear();
  mockSystem.links.clear();
  mockSystem.state = 'active';
  let run!: {
    startLink: () => Promise<string | null>;
    startPush: () => Promise<PushMessage | null>;
    updateWaitsForReturn: () => Promise<unknown>;
    comeBack: (throughLink?: string, throughPush?: PushMessage, throughNotification?: string) => Promise<void>;
    // The taps on local notifications that bring the app back, as the navigation container hears them.
    notificationTaps: LocalNotificationEvent[];
    reloads: () => number;
  };
  // A fresh module registry stands for the reloaded script: module state starts again, while
  // mockStored and mockSystem carry over. The modules are required inside the callback because
  // imports at the top of the file would belong to the outer registry.
  jest.isolateModules(() => {
    const Updates = require('expo-updates') as typeof nativeUpdates;
    Updates.setEnabled(true);
    // The manifest carries no mandatory flag, so the update is optional and waits for a return.
    // The answer is not a one-off, so a run may check more than once.
    Updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, manifest: { id: 'update-2' } } as never);
    Updates.fetchUpdateAsync.mockResolvedValue({ isNew: true, manifest: { id: 'update-2' } } as never);
    const { getInitialLinkUrl } = require('../../linking') as typeof import('../../linking');
    const { updates } = require('..') as typeof import('..');
    const { pushMessaging } = require('../../pushMessaging') as typeof import('../../pushMessaging');
    const { webPushMessaging } =
      require('../../pushMessaging/webPushMessaging') as typeof import('../../pushMessaging/webPushMessaging');
    const Notifications = require('expo-notifications') as typeof nativeNotifications;
    const { localNotifications } = require('../../localNotifications') as typeof import('../../localNotifications');
    const ignore = () => {};
    // The navigation container's listeners for the pushes and notifications that bring the app back.
    pushMessaging.onMessageOpenedApp(ignore);
    const notificationTaps: LocalNotificationEvent[] = [];
    localNotifications.onBackgroundEvent((event) => notificationTaps.push(event));
    run = {
      notificationTaps,
      startLink: getInitialLinkUrl,
      startPush: () => pushMessaging.getInitialMessage(),
      // Fetches the update and leaves it waiting: ON_NEXT_RESUME applies to an optional update, so
      // the reload comes with the next comeBack and not here.
      updateWaitsForReturn: () =>
        updates.sync(
          {
            updateDialog: false,
            checkFrequency: 'ON_APP_RESUME',
            installMode: 'ON_NEXT_RESUME',
            mandatoryInstallMode: 'IMMEDIATE',
            rollbackRetryOptions: { delayInHours: 1, maxRetryAttempts: 10 },
          },
          ignore,
          ignore,
        ),
      // The order matters: the app goes to the background, then the link, push or tap arrives, and
      // the app turns active last. What brought the shopper back is thus already known when the
      // listeners for the active state start the reload.
      async comeBack(throughLink, throughPush, throughNotification) {
        mockSystem.state = 'background';
        mockSystem.states.forEach((listener) => listener('background'));
        if (throughLink) mockSystem.links.forEach((listener) => listener({ url: throughLink }));
        if (throughPush) webPushMessaging.emitOpenedMessage(throughPush);
        if (throughNotification) Notifications.emitNotificationResponse(throughNotification);
        mockSystem.state = 'active';
        mockSystem.states.forEach((listener) => listener('active'));
        // Two turns, so that work the listeners started, such as writes to storage, has finished
        // before a test counts reloads or starts the next run.
        await settle();
        await settle();
      },
      reloads: () => Updates.reloadAsync.mock.calls.length,
    };
  });
  return run;
}

beforeEach(() => mockStored.clear());

describe('the run an update reloads on the shopper’s return', () => {
  it.each([
    ['the launcher', undefined, null],
    ['another link', 'quorla://open/product/7', 'quorla://open/product/7'],
  ])(
    'does not open again the link the app was started with, and opens the one the shopper came back through (%s)',
    async (_way, back, then) => {
      mockSystem.link = 'quorla://open/product/5';
      const first = startRun();
      expect(await first.startLink()).toBe('quorla://open/product/5');
      await first.updateWaitsForReturn();
      await first.comeBack(back);
      expect(first.reloads()).toBe(1);

      // The second startRun is the reloaded script. The system still answers with product 5, yet
      // the launcher case expects null and the other case product 7, the link that came with the
      // return.
      expect(await startRun().startLink()).toBe(then);
    },
  );
});

describe('a push that brings the shopper back to the app', () => {
  const sale: PushMessage = { messageId: 'push-1', data: { type: 'url', url: 'quorla://open/sale' } };

  it('opens in the run that an update reloads on that return', async () => {
    const first = startRun();
    expect(await first.startPush()).toBeNull();
    await first.updateWaitsForReturn();
    await first.comeBack(undefined, sale);
    expect(first.reloads()).toBe(1);

    // The push reached the first run just before its reload, so the next run has to receive it as
    // the message it was started with.
    expect(await startRun().startPush()).toEqual(sale);
  });

  it('is not opened again by a reload at a later return through the launcher', async () => {
    const first = startRun();
    await first.startPush();
    // No update is waiting yet, so this return does not reload and the push is dealt with in the
    // running script. The update is fetched afterwards and reloads on the second return, where the
    // push must not turn up again.
    await first.comeBack(undefined, sale);
    await first.updateWaitsForReturn();
    await first.comeBack();
    expect(first.reloads()).toBe(1);

    expect(await startRun().startPush()).toBeNull();
  });
});

describe('a tap on a local notification that brings the shopper back to the app', () => {
  it('reaches the run that an update reloads on that return, once', async () => {
    const first = startRun();
    await first.updateWaitsForReturn();
    await first.comeBack(undefined, undefined, 'quorla-checkout-reminder');
    expect(first.reloads()).toBe(1);

    const second = startRun();
    // Gives a tap kept from the previous run time to reach the listener that startRun registered.
    await settle();
    expect(second.notificationTaps).toEqual([
      { type: 'actionPressed', notification: { id: 'quorla-checkout-reminder' } },
    ]);
    // A second update and reload, with no tap in between: the third run hears nothing, which shows
    // that the tap was used up when the second run received it.
    await second.updateWaitsForReturn();
    await second.comeBack();
    const third = startRun();
    await settle();
    expect(third.notificationTaps).toEqual([]);
  });
});
