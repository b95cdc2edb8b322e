/*
 * Checks what stands before the shop: the rule that decides between passing and prompting, the
 * lock screen that applies it, and the landing page of a first launch. The screens are rendered
 * with a seeded app state, and the outcome is read from the route stack, the store, the storage
 * and the list of prompts shown. Time is controlled because the results depend on it: the lock
 * cases fix Date.now, and two of them also step the timers by hand. Alerts and biometrics are
 * reset before each case, so a case that sets no sensor runs without one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { webBiometrics } from '../../../platform/biometrics/webBiometrics';
import { PROMPT_DELAY_MS } from '../BiometricAuth';
import { lockStep, UNLOCK_GRACE_MS } from '../entry/entryRules';
import { welcomeVideoAddress } from '../entry/EntryLayout';
import { currentRouteName, renderSignIn, routeNames } from '../testing/renderSignIn';

/**
 * A fixed moment for all time arithmetic, so that the boundary between 59,999 and 60,000 ms can be
 * hit exactly.
 */
const NOW = 1_700_000_000_000;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearAlerts();
  webBiometrics.reset();
});

afterEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('the lock rule', () => {
  // The grace period excludes its end: 59,999 ms since the last unlock still passes, 60,000 ms
  // prompts. A stored time of 0 lies far in the past and prompts too, but only while the lock is
  // on.
  it.each([
    ['lock off', false, NOW, 'pass'],
    ['lock never set', null, 0, 'pass'],
    ['unlocked 59,999 ms ago', true, NOW - 59_999, 'pass'],
    ['unlocked 60,000 ms ago', true, NOW - UNLOCK_GRACE_MS, 'prompt'],
    ['never unlocked', true, 0, 'prompt'],
    // A clock set back since, or a corrupt stored time, is no recent unlock.
    ['unlocked "1 ms from now"', true, NOW + 1, 'prompt'],
    ['unlocked "a year from now"', true, NOW + 365 * 24 * 3600_000, 'prompt'],
  ])('%s', (_case, biometricsLock, biometricsLastUnlock, step) => {
    expect(lockStep({ biometricsLock, biometricsLastUnlock, now: NOW })).toBe(step);
  });
});

describe('the lock screen', () => {
  const openLock = (app: object) => renderSignIn([{ name: 'Biometric Auth' }], { app });

  // The screen reads the clock itself, so Date.now is held at the same NOW used to seed the last
  // unlock. The outer cleanup restores it.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  it.each([
    ['the lock is off', { biometricsLock: false }],
    ['the last unlock is 59,999 ms old', { biometricsLock: true, biometricsLastUnlock: NOW - 59_999 }],
  ])('passes straight on to the shop when %s', async (_case, app) => {
    openLock(app);
    await waitFor(() => expect(routeNames()).toEqual(['Root']));
    // Arriving at the shop is not enough, since an accepted prompt leads there as well. The empty
    // list shows that nobody was asked.
    expect(webBiometrics.getPrompts()).toEqual([]);
  });

  it('prompts 100 ms after the sensor answered once the last unlock is 60,000 ms old, and unlocks', async () => {
    // The screen leaves as soon as the prompt is accepted: the clock is held so that it can be read first.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    try {
      webBiometrics.setSwitches({ sensor: 'FaceID' });
      const { stores } = openLock({ biometricsLock: true, biometricsLastUnlock: NOW - 60_000 });
      expect(await screen.findByText('Unlock with Face ID')).toBeVisible();
      expect(screen.getByTestId('icon.faceId')).toBeTruthy();

      // Stops one millisecond short, at 99 of the 100 ms, where no prompt may have been shown. The
      // single millisecond added next sets it off.
      await act(async () => jest.advanceTimersByTime(PROMPT_DELAY_MS - 1));
      expect(webBiometrics.getPrompts()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(routeNames()).toEqual(['Root']));
      expect(webBiometrics.getPrompts()).toEqual([
        { kind: 'simple', promptMessage: 'Unlock with biometrics', cancelButtonText: 'Cancel' },
      ]);
      expect(stores.app.getState()).toMatchObject({ biometricsPassed: true, biometricsLastUnlock: NOW });
      // Storage keeps text, so the time is compared as a string, while the store holds it as a
      // number.
      expect(await AsyncStorage.getItem('biometricsLastUnlock')).toBe(String(NOW));
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers behind for the
      // cases that follow.
      jest.useRealTimers();
    }
  });

  it('stays with "Try again" after a cancelled prompt; a successful retry goes on', async () => {
    webBiometrics.setSwitches({ sensor: 'TouchID', prompt: 'cancelled' });
    openLock({ biometricsLock: true, biometricsLastUnlock: 0 });
    expect(await screen.findByText('Unlock with Touch ID')).toBeVisible();
    expect(screen.getByTestId('icon.touchId')).toBeTruthy();
    await waitFor(() => expect(webBiometrics.getPrompts()).toHaveLength(1));
    expect(currentRouteName()).toBe('Biometric Auth');

    // Only the prompt's outcome changes; the Touch ID sensor set above stays in place.
    webBiometrics.setSwitches({ prompt: 'accepted' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(routeNames()).toEqual(['Root']));
  });

  it('names a generic sensor "biometrics" and draws nothing for it', async () => {
    webBiometrics.setSwitches({ sensor: 'Biometrics', prompt: 'cancelled' });
    openLock({ biometricsLock: true });
    expect(await screen.findByText('Unlock with biometrics')).toBeVisible();
    expect(screen.queryByTestId('icon.faceId')).toBeNull();
    expect(screen.queryByTestId('icon.touchId')).toBeNull();
  });

  // The lock guards a signed-in customer: once the start-up learns the sign-in is over (the server refused the
  // stored token and the app signed out), there is no one left to unlock for.
  describe('when the sign-in ends while it is up', () => {
    // A full signed-in state with an expired unlock, so the lock screen really prompts and LOGOUT
    // has a customer to sign out.
    const customer = {
      biometricsLock: true,
      biometricsLastUnlock: 0,
      isLogin: true,
      token: 'x',
      name: 'Ann',
      userId: 7001,
    };

    it('goes on to the shop after a cancelled prompt', async () => {
      webBiometrics.setSwitches({ sensor: 'FaceID', prompt: 'cancelled' });
      const { stores } = openLock(customer);
      await waitFor(() => expect(webBiometrics.getPrompts()).toHaveLength(1));
      expect(currentRouteName()).toBe('Biometric Auth');

      act(() => stores.app.dispatch({ type: 'LOGOUT' }));
      await waitFor(() => expect(routeNames()).toEqual(['Root']));
      // Still the one cancelled prompt: leaving the screen must come from the sign-out and not
      // from a second prompt.
      expect(webBiometrics.getPrompts()).toHaveLength(1);
    });

    it('asks for no unlock when the sign-out comes before the prompt', async () => {
      jest.useFakeTimers({ doNotFake: ['Date'] });
      try {
        webBiometrics.setSwitches({ sensor: 'FaceID' });
        const { stores } = openLock(customer);
        expect(await screen.findByText('Unlock with Face ID')).toBeVisible();

        act(() => stores.app.dispatch({ type: 'LOGOUT' }));
        // Runs to twice the delay, well past the moment the prompt was due, so a timer left
        // running after the sign-out would show up in the list.
        await act(async () => jest.advanceTimersByTime(PROMPT_DELAY_MS * 2));
        expect(routeNames()).toEqual(['Root']);
        expect(webBiometrics.getPrompts()).toEqual([]);
        // The screen was left without an unlock, so the state must not claim that one took place.
        expect(stores.app.getState().biometricsPassed).toBe(false);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it('offers to sign out when the device has no sensor left', async () => {
    // With no sensor there is nothing to prompt with, and the lock could not be opened. Signing
    // out is the way on, and it switches the lock off as well.
    const { stores } = openLock({ biometricsLock: true, isLogin: true, token: 'x', name: 'Ann', userId: 7001 });
    const signOut = await screen.findByRole('button', { name: 'Logout' });
    expect(webBiometrics.getPrompts()).toEqual([]);
    fireEvent.press(signOut);
    expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null, biometricsLock: false });
    expect(routeNames()).toEqual(['Root']);
  });
});

describe('the landing page', () => {
  // The given state is spread last, so a case can add to the first-launch default or override it.
  const openLanding = (app: object = {}) =>
    renderSignIn([{ name: 'Landing Page' }], { app: { isFirstLaunch: true, ...app } });

  it('greets a first-time shopper over the welcome video', () => {
    openLanding();
    expect(screen.getByText('Welcome')).toBeVisible();
    expect(screen.getByTestId('entry.welcome.video')).toBeTruthy();
    // The base address ends in a slash and the result has a single one before the path, so joining
    // does not double it.
    expect(welcomeVideoAddress('https://shop.test/')).toBe('https://shop.test/mobile/welcome.mp4');
    expect(screen.getByRole('button', { name: 'Already have account? Sign in now!' })).toBeVisible();
  });

  it('"Continue as guest" ends the first launch and replaces itself with the shop', async () => {
    const { stores } = openLanding();
    fireEvent.press(screen.getByRole('button', { name: 'Continue as guest' }));
    expect(stores.app.getState().isFirstLaunch).toBe(false);
    expect(routeNames()).toEqual(['Root']);
    // The store changes at once and the stored flag follows, written as the text 0 for false.
    await waitFor(async () => expect(await AsyncStorage.getItem('isFirstLaunch')).toBe('0'));
  });

  it('opens the sign-in to go on to the shop, and stays when it is closed without signing in', async () => {
    const { stores } = openLanding();
    fireEvent.press(screen.getByRole('button', { name: 'Already have account? Sign in now!' }));
    expect(currentRouteName()).toBe('Login');
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();

    // Goes back without signing in. The first launch must still be on afterwards, otherwise the
    // landing page would count as finished by a visit to the sign-in alone.
    act(() => navigationRef.goBack());
    expect(currentRouteName()).toBe('Landing Page');
    expect(stores.app.getState().isFirstLaunch).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Continue as guest' }));
    expect(routeNames()).toEqual(['Root']);
  });

  it('passes straight on when a signed-in customer was restored', () => {
    const { stores } = openLanding({ isLogin: true, token: 'x', name: 'Ann', userId: 7001 });
    // Checked without waiting: the restored customer is passed on during the first drawing, and
    // the first launch ends with it.
    expect(routeNames()).toEqual(['Root']);
    expect(stores.app.getState().isFirstLaunch).toBe(false);
  });

  // The link's wording differs from the name of the route it opens, and the second label includes
  // its full stop, so both are spelled out per row.
  it.each([
    ['Privacy Policy', 'Privacy And Cookie Policy'],
    ['Terms of Service.', 'Terms And Conditions'],
  ])('opens "%s" from the note', (link, route) => {
    openLanding();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(currentRouteName()).toBe(route);
  });
});
