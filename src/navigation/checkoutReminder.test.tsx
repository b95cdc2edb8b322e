/*
 * Drives the checkout reminder through app-activity changes, settings changes and notification
 * taps, with an in-memory notification store. The clock is faked at a fixed moment, so trigger
 * times can be compared exactly. The scheduling tests call the handlers without passing a store,
 * so they rely on the default store being this same one. The tap tests send events to the
 * installed listeners and read the opened screen from a small navigator tied to the shared
 * navigationRef.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import i18n from '../i18n/i18n';
import { memoryLocalNotifications as notifications } from '../platform/localNotifications/memoryLocalNotifications';
import type { TestParamList } from '../routes/testing/testParamList';
import {
  CHECKOUT_REMINDER_ID,
  cancelCheckoutReminder,
  handleAppActivityChange,
  handleReminderSettingsChange,
  installCheckoutReminderListeners,
  type CheckoutReminderInputs,
} from './checkoutReminder';
import { navigationRef } from './navigationRef';

const Stack = createStackNavigator();

/**
 * Prints the route's name, so that a test can tell from the text which screen is open.
 */
function RouteName({ route }: StackScreenProps<TestParamList>) {
  return <Text>{`screen: ${route.name}`}</Text>;
}

/**
 * Landing Page is listed first and is therefore the initial screen, so Cart on screen means that a
 * tap has navigated.
 */
function Tree() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Landing Page" component={RouteName} />
        <Stack.Screen name="Cart" component={RouteName} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const NOW = new Date('2025-03-07T10:00:00Z').getTime();
const settings = { notification: { promotions: true, favorite: true, order: true } };
/**
 * Meets both conditions for a reminder, a non-empty bag and an open notification gate; the tests
 * below override single fields of it.
 */
const withItems: CheckoutReminderInputs = {
  cartLines: [{ idProduct: 1, idProductAttribute: 2, qty: 1 }],
  settings,
  reminderMinutes: 20,
};

const scheduled = () => notifications.getScheduled();

let uninstall: () => void;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The store is shared by the tests, so a reminder left by one would show up in the next one's
  // scheduled list.
  notifications.reset();
  uninstall = installCheckoutReminderListeners(notifications);
});

afterEach(async () => {
  uninstall();
  // The i18n instance is shared too: without this, the language set by one test would carry over
  // into the texts of the next.
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('scheduling the checkout reminder', () => {
  it('schedules it the configured minutes after going to the background with items', async () => {
    handleAppActivityChange('background', withItems);
    await Promise.resolve();
    expect(console.log).toHaveBeenCalledWith('app state changed: background');
    expect(console.log).toHaveBeenCalledWith('Add checkout reminder notification.');
    expect(scheduled()).toEqual([
      {
        id: CHECKOUT_REMINDER_ID,
        androidChannelId: 'quorla-checkout-reminder',
        androidChannelName: 'Notifications',
        title: 'Did you forget something?',
        body: 'There are still items in your shopping bag, complete your order now.',
        trigger: { type: 'timestamp', timestamp: NOW + 1_200_000 },
      },
    ]);
  });

  it('cancels it on return and schedules it anew from the next move to the background', async () => {
    handleAppActivityChange('background', withItems);
    jest.advanceTimersByTime(5 * 60_000);
    handleAppActivityChange('active', withItems);
    await Promise.resolve();
    expect(console.log).toHaveBeenCalledWith('Remove checkout reminder notification.');
    expect(scheduled()).toEqual([]);

    jest.advanceTimersByTime(60_000);
    handleAppActivityChange('background', { ...withItems, reminderMinutes: 5 });
    await Promise.resolve();
    // Five minutes away and one minute back put the second move at NOW + 6 minutes; its own
    // setting of 5 minutes makes the trigger NOW + 11 minutes.
    expect(scheduled().map((n) => n.trigger.timestamp)).toEqual([NOW + 6 * 60_000 + 5 * 60_000]);
  });

  it('keeps one reminder when the app goes to the background twice', async () => {
    handleAppActivityChange('background', withItems);
    jest.advanceTimersByTime(1000);
    handleAppActivityChange('background', withItems);
    await Promise.resolve();
    // Both moves schedule under the same id, so the second replaces the first and its time, one
    // second later, is the one kept.
    expect(scheduled().map((n) => n.trigger.timestamp)).toEqual([NOW + 1000 + 1_200_000]);
  });

  // The empty bag is stopped in handleAppActivityChange, the two settings cases by the gate check
  // in scheduleCheckoutReminder.
  it.each<[string, Partial<CheckoutReminderInputs>]>([
    ['with an empty bag', { cartLines: [] }],
    ['when the settings hold no notification record', { settings: { notifications: true } }],
    ['when there are no settings', { settings: null }],
  ])('schedules nothing %s', async (_case, change) => {
    handleAppActivityChange('background', { ...withItems, ...change });
    await Promise.resolve();
    expect(scheduled()).toEqual([]);
  });

  // A numeric string is converted, so '15' gives 15 * 60 * 1000 = 900,000 ms. 'abc' becomes NaN
  // and, like undefined and -3, falls back to 20 minutes, which is 1,200,000 ms.
  it.each([
    [undefined, 1_200_000],
    ['abc', 1_200_000],
    [-3, 1_200_000],
    ['15', 900_000],
  ])('reads the configured minutes %j as %i ms', async (reminderMinutes, delay) => {
    handleAppActivityChange('background', { ...withItems, reminderMinutes });
    await Promise.resolve();
    expect(scheduled()[0].trigger.timestamp).toBe(NOW + delay);
  });

  it('is written in the interface language', async () => {
    // The texts are looked up at the moment of scheduling, so the language has to change before
    // the move to the background.
    await act(() => i18n.changeLanguage('tw'));
    handleAppActivityChange('background', withItems);
    await Promise.resolve();
    expect(scheduled()[0]).toMatchObject({
      title: '是不是忘了什麼?',
      body: '還有一些商品仍在購物車內，立即前往結帳。',
    });
  });

  it('cancels it when the settings change to a closed gate, not otherwise', async () => {
    handleAppActivityChange('background', withItems);
    handleReminderSettingsChange(settings);
    await Promise.resolve();
    expect(scheduled()).toHaveLength(1);
    // An empty settings record closes the gate, while the unchanged settings above keep it open
    // and leave the reminder alone.
    handleReminderSettingsChange({});
    await Promise.resolve();
    expect(scheduled()).toEqual([]);
  });

  it('goes on when the notification cannot be created or cancelled', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The two failures take different paths: schedule returns a rejected promise, handled in
    // ignoreFailure, while cancel throws at once and is caught by the try block around it.
    jest.spyOn(notifications, 'schedule').mockRejectedValueOnce(new Error('no channel'));
    jest.spyOn(notifications, 'cancel').mockImplementationOnce(() => {
      throw new Error('gone');
    });
    expect(() => handleAppActivityChange('background', withItems)).not.toThrow();
    expect(() => cancelCheckoutReminder()).not.toThrow();
    // The rejection is handled a microtask later, so its warning is not logged until after this
    // await.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('tapping the checkout reminder', () => {
  it('opens "Cart" from the foreground', () => {
    render(<Tree />);
    act(() => notifications.press(CHECKOUT_REMINDER_ID));
    expect(screen.getByText('screen: Cart')).toBeTruthy();
  });

  it('opens "Cart" from the background', () => {
    render(<Tree />);
    // A background press reaches the listener as 'actionPressed', whereas the foreground listener
    // reacts to 'pressed'.
    act(() => notifications.press(CHECKOUT_REMINDER_ID, 'background'));
    expect(console.log).toHaveBeenCalledWith('Checkout reminder clicked from background.');
    expect(screen.getByText('screen: Cart')).toBeTruthy();
  });

  it('waits for the navigation container when pressed before it is ready', () => {
    // Nothing is rendered yet, so navigationRef is not ready and the navigation has to wait;
    // moving the clock on after the render lets it through.
    notifications.press(CHECKOUT_REMINDER_ID, 'background');
    render(<Tree />);
    expect(screen.getByText('screen: Landing Page')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('screen: Cart')).toBeTruthy();
  });

  it('ignores other notifications and logs a dismissed one', () => {
    render(<Tree />);
    act(() => {
      notifications.press('another-notification');
      notifications.press('another-notification', 'background');
      notifications.dismiss(CHECKOUT_REMINDER_ID);
    });
    expect(console.log).toHaveBeenCalledWith(`Notification dismissed from foreground: ${CHECKOUT_REMINDER_ID}`);
    // Gives a navigation that might still be waiting time to happen, so that the missing Cart
    // screen means something.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('screen: Landing Page')).toBeTruthy();
    expect(screen.queryByText('screen: Cart')).toBeNull();
  });
});
