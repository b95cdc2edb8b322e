/*
 * Tests the step from the notification switches to the push permission request. The topics follow
 * from the switches and the sign-in state, a gate first checks that the settings hold a
 * notification record at all, and the request then passes the topics on together with the sign-in
 * state and the country.
 */
import { createAppStores } from '../../../store/appStores';
import type { AppSettings } from '../../../store/appTypes';
import { isNotificationGateOpen } from '../../../store/settingsGate';
import { permissionTopics, requestNotificationPermission } from '../notificationPermission';
import { fakeStartupServices } from '../testing/startupFakes';

/**
 * Shared by all tests here, so its calls add up unless a test clears them.
 */
const push = {
  subscribeTopic: jest.fn(async () => undefined),
  unsubscribeTopic: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 'authorized' as const),
};

describe('the start-up push permission request', () => {
  // Promotions need no sign-in; favorite and order are left out without one, even when switched
  // on.
  it.each([
    ['all on, signed in', { promotions: true, favorite: true, order: true }, true, ['promotions', 'favorite', 'order']],
    ['all on, not signed in', { promotions: true, favorite: true, order: true }, false, ['promotions']],
    ['promotions off, signed in', { promotions: false, favorite: true, order: false }, true, ['favorite']],
    ['all off', { promotions: false, favorite: false, order: false }, true, []],
  ])('asks for the topics of the switches with %s', (_case, notification, isLogin, topics) => {
    expect(permissionTopics(notification, isLogin)).toEqual(topics);
  });

  it.each([
    ['the app’s own settings', true, { notification: { promotions: true, favorite: true, order: true } }],
    ['settings without their notification record', false, { notifications: true }],
    ['no settings', false, null],
  ])('opens the gate for %s: %s', (_case, open, settings) => {
    expect(isNotificationGateOpen(settings)).toBe(open);
  });

  it('passes the topics, the sign-in state and the country on', () => {
    // Seeds no settings, so the expected three topics also show that a new store starts with every
    // switch on.
    const stores = createAppStores({ app: { isLogin: true, country: 203 } });
    const { services } = fakeStartupServices({}, { push });
    requestNotificationPermission(stores, services);
    expect(push.requestPermission).toHaveBeenCalledWith(['promotions', 'favorite', 'order'], true, 203);
  });

  it('asks nothing when the settings hold no notification record', () => {
    // The cast lets through a record without its notification part, as settings from storage may
    // be.
    const stores = createAppStores({ app: { settings: {} as AppSettings } });
    const { services } = fakeStartupServices({}, { push });
    // Drops the call recorded by the test before, which would otherwise fail the check below.
    push.requestPermission.mockClear();
    requestNotificationPermission(stores, services);
    expect(push.requestPermission).not.toHaveBeenCalled();
  });
});
