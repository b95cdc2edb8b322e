/*
 * Drives the notification block of the settings page against fake push messaging, fake system
 * settings and a stub server, and compares four places after an action: the store, AsyncStorage,
 * the topics the device follows and the requests sent. A case opens the page through openWith,
 * which returns once the opening has asked for the push permission, and then acts through flip.
 * Since opening the page has effects of its own, expected permission counts include that first
 * request. The fakes and the stub are shared by the cases, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installStubAdapter, ok, setBearer } from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { webPushMessaging } from '../../../platform/pushMessaging/webPushMessaging';
import { webSystemSettings } from '../../../platform/systemSettings/webSystemSettings';
import { PushService } from '../../../services/push/pushService';
import type { AppSettings } from '../../../store/appTypes';
import { SettingScreen } from '../SettingScreen';
import { renderAccount } from '../testing/renderAccount';

const customerToken = tokenWithScopes(['customer']);
const customer = { isLogin: true, token: customerToken, name: 'Mei', userId: 7001, email: 'mei@quorla.test' };

let stub: ReturnType<typeof installStubAdapter>;

/**
 * Turns each notification request into one string of method, URL and body, so a single toEqual
 * checks order and payload together. The prefix match also takes in the longer path ending in
 * /token.
 */
const serverCalls = () =>
  stub.requests
    .filter((request) => request.url.startsWith('/v1/account/notification'))
    .map((request) => `${request.method} ${request.url} ${JSON.stringify(request.body)}`);

// The fakes and PushService live at module level and outlast a case. Without these resets, exact
// totals such as a permission count of 2 would include requests of earlier cases.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearAlerts();
  webPushMessaging.reset();
  PushService.forgetServerRegistrations();
  webSystemSettings.reset();
  // The fast-login status needs a real record because the same page asks for it when a customer is
  // signed in; other requests get a success without data.
  stub = installStubAdapter((request) =>
    request.url.startsWith('/v1/auth/fast-login/status') ? ok({ enabled: false }) : ok(null),
  );
});

afterEach(async () => {
  await AsyncStorage.clear();
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
});

/**
 * The flags are positional: settingsOf(false, false, true) leaves only order updates on.
 */
const settingsOf = (promotions: boolean, favorite: boolean, order: boolean): AppSettings => ({
  notification: { promotions, favorite, order },
  // Another member, which the block must pass through untouched.
  notifications: 'asked',
});

/**
 * The bearer is set before rendering because the opening itself may already send requests. Waiting
 * for the first permission request gives the cases a fixed starting point: the opening has begun
 * its push work, though its topic calls may still be under way.
 */
async function openWith(signedIn: boolean, settings: AppSettings) {
  if (signedIn) setBearer(customerToken);
  const view = renderAccount('Setting', SettingScreen, { app: { ...(signedIn ? customer : {}), settings } });
  await waitFor(() => expect(webPushMessaging.getPermissionRequestCount()).toBeGreaterThan(0));
  return view;
}

// What the device follows once every request has run.
const followed = () => webPushMessaging.getSubscribedTopics().sort();
/**
 * A key that was never written reads as null here too, so toBeNull can assert that nothing was
 * stored.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null');

/**
 * The async act lets promise work started by the switch handler run before the caller goes on;
 * slower effects still need waitFor.
 */
async function flip(name: string, value: boolean) {
  const target = screen.getByRole('switch', { name });
  await act(async () => fireEvent(target, 'valueChange', value));
}

describe('the notification topics', () => {
  it('signed in with all on, opening subscribes the three topics quietly and writes nothing', async () => {
    const settings = settingsOf(true, true, true);
    const { stores } = await openWith(true, settings);
    await waitFor(() => expect(followed()).toEqual(['favorite', 'order', 'promotions']));
    expect(webPushMessaging.getPermissionRequestCount()).toBe(1);
    // toBe compares the reference, so even an equal copy written to the store by the opening would
    // fail.
    expect(stores.app.getState().settings).toBe(settings);
    expect(await stored()).toBeNull();
    for (const name of ['Promotions', 'Favorites', 'Order Updates']) {
      expect(screen.getByRole('switch', { name })).toHaveProp('value', true);
    }
  });

  // With one topic off and others left on, only that topic is deleted. Switching off the last one
  // deletes the device token first and then all three topics, including promotions and favorite,
  // which were already off at the start.
  it.each([
    [
      'switching one topic off',
      settingsOf(true, true, true),
      'Promotions',
      { promotions: false, favorite: true, order: true },
      ['favorite', 'order'],
      ['DELETE /v1/account/notification {"topic":"promotions"}'],
    ],
    [
      'switching the last topic off',
      settingsOf(false, false, true),
      'Order Updates',
      { promotions: false, favorite: false, order: false },
      [],
      [
        'DELETE /v1/account/notification/token {"os":"android"}',
        'DELETE /v1/account/notification {"topic":"promotions"}',
        'DELETE /v1/account/notification {"topic":"order"}',
        'DELETE /v1/account/notification {"topic":"favorite"}',
      ],
    ],
  ])('signed in, %s', async (_case, settings, name, notification, topics, calls) => {
    // The opening's topic calls are awaited before the request list is emptied, so requests
    // recorded earlier do not mix with those of the flip. The array is emptied in place because
    // serverCalls reads that same array.
    const { stores } = await openWith(true, settings);
    await waitFor(() => expect(webPushMessaging.getTopicCalls().length).toBeGreaterThan(0));
    stub.requests.length = 0;

    await flip(name, false);
    await waitFor(() => expect(followed()).toEqual(topics));
    // One request comes from the opening and one from the flip.
    expect(webPushMessaging.getPermissionRequestCount()).toBe(2);
    expect(stores.app.getState().settings).toEqual({ ...settings, notification });
    expect(await stored()).toEqual({ ...settings, notification });
    // Only DELETE calls are compared, in exact order; requests with other methods do not affect
    // this check.
    await waitFor(() => expect(serverCalls().filter((call) => call.startsWith('DELETE'))).toEqual(calls));
    expect(webSystemSettings.getOpenRequestCount()).toBe(0);
  });

  it('signed out with the first-start settings, shows only promotions and turns the hidden ones off', async () => {
    // All three start on, but two have no switch for a signed-out shopper. The expected result {
    // promotions: true, favorite: false, order: false } comes from the opening alone, without a
    // flip.
    const { stores } = await openWith(false, settingsOf(true, true, true));
    expect(screen.getByRole('switch', { name: 'Promotions' })).toHaveProp('value', true);
    expect(screen.queryByRole('switch', { name: 'Favorites' })).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Order Updates' })).toBeNull();
    // The quiet request of the opening, then the one that follows the change.
    await waitFor(() => expect(webPushMessaging.getPermissionRequestCount()).toBe(2));
    const notification = { promotions: true, favorite: false, order: false };
    expect(stores.app.getState().settings.notification).toEqual(notification);
    expect((await stored()).notification).toEqual(notification);
    await waitFor(() => expect(followed()).toEqual(['promotions']));
    // Nothing reaches the server for a shopper who is not signed in.
    expect(serverCalls()).toEqual([]);
  });

  it('signed out, switching promotions off stores all three off and deletes no token', async () => {
    // The two hidden topics are already off, so the opening has nothing to correct: the second
    // permission request belongs to the flip.
    const { stores } = await openWith(false, settingsOf(true, false, false));
    await flip('Promotions', false);
    await waitFor(() => expect(webPushMessaging.getPermissionRequestCount()).toBe(2));
    expect(stores.app.getState().settings.notification).toEqual({ promotions: false, favorite: false, order: false });
    await waitFor(() => expect(followed()).toEqual([]));
    expect(serverCalls()).toEqual([]);
  });

  it('with the permission denied, every change opens the system settings but the opening never does', async () => {
    // The status must be set after the reset in beforeEach and before the page opens, because the
    // opening asks for the permission at once.
    webPushMessaging.setPermissionStatus('denied');
    const { stores } = await openWith(true, settingsOf(true, true, true));
    // An empty async act drains pending work, so the zero below is read after the opening had its
    // chance to act.
    await act(async () => {});
    expect(webSystemSettings.getOpenRequestCount()).toBe(0);

    await flip('Favorites', false);
    await waitFor(() => expect(webSystemSettings.getOpenRequestCount()).toBe(1));
    // Flipping back shows that turning a topic on also leads to the system settings, and returns
    // the store to its starting values.
    await flip('Favorites', true);
    await waitFor(() => expect(webSystemSettings.getOpenRequestCount()).toBe(2));
    // The choice is stored all the same, and no topic changed on the device.
    expect(stores.app.getState().settings.notification).toEqual({ promotions: true, favorite: true, order: true });
    expect(webPushMessaging.getTopicCalls()).toEqual([]);
  });

  it('signing out while the page is open hides the customer topics without changing anything', async () => {
    const { stores } = await openWith(true, settingsOf(true, true, true));
    // Unlike a page opened signed out, this one keeps favorite and order on in the store and
    // merely stops drawing their switches.
    await act(async () => stores.app.dispatch({ type: 'LOGOUT' }));
    expect(screen.queryByRole('switch', { name: 'Favorites' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Promotions' })).toHaveProp('value', true);
    expect(stores.app.getState().settings.notification).toEqual({ promotions: true, favorite: true, order: true });
  });
});
