/*
 * Runs the platform layers as the Android build resolves them, with the Expo modules beneath them
 * mocked and React Native's own modules spied on. The first group compares exported values and
 * draws the root wrappers; the others call each facility and look at what reached the system
 * module and what came back. The mocks hold fixed device answers, which the expectations further
 * down repeat, so the two have to be changed together.
 */
import { render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as SecureStore from 'expo-secure-store';
import { BackHandler, Linking, Share, Text } from 'react-native';

import { containerReadsLinks } from '../../navigation/linkingMode';
import { useShopFonts } from '../../theme/useShopFonts';
import { USE_NATIVE_DRIVER } from '../animation';
import { exitApp } from '../appExit';
import { applePay } from '../applePay';
import { pageOrigin } from '../buildConfig/pageOrigin';
import { DatePickerModal } from '../datePicker';
import { SystemDatePickerModal } from '../datePicker/SystemDatePickerModal';
import { deviceInfo } from '../deviceInfo';
import { findBestLanguage } from '../deviceLocale';
import { documentLanguage } from '../documentLanguage';
import { GestureRoot } from '../gestureRoot';
import '../gestureRoot/setup';
import { notificationSuccess } from '../haptics';
import { SIZE_COMES_WITH_LOAD } from '../imageSize';
import { KeyboardRoot } from '../keyboard';
import { KeyboardAwareScroll } from '../keyboard/KeyboardAwareScroll';
import { getInitialLinkUrl, openExternalUrl, subscribeToIncomingLinks, deliverIncomingLink } from '../linking';
import { secureStorage } from '../secureStorage';
import { sharePlatform } from '../share';
import { SheetHost } from '../sheetHost';
import { SheetScope } from '../sheetHost/SheetScope';
import { REFRESH_CONTROL_SHOWS_WAIT } from '../refreshControl';
import { openAppSettings } from '../systemSettings';
import { InlinePageView, WebPageView } from '../webView';
import { NativeInlinePage } from '../webView/NativeInlinePage';
import { NativeWebView } from '../webView/NativeWebView';

// The screens' tests run against a mocked bridge and scanner; these are the Android layers themselves.
const { paymentBridge } = jest.requireActual<typeof import('../payment')>('../payment');
const { cardScanner } = jest.requireActual<typeof import('../cardScanner')>('../cardScanner');

// Every key reads as 'stored', so the read shows that the value is passed through, while the write
// and the removal are checked by the key they hand on.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-haptics', () => ({
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  notificationAsync: jest.fn(async () => undefined),
}));
// The order matters: the device prefers Chinese and has English second, which the language cases
// below depend on.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'zh-Hant-TW' }, { languageTag: 'en-GB' }] }));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.4.0',
  nativeBuildVersion: '240',
  // Answers directly, whereas the layer's getUniqueId is awaited.
  getAndroidId: () => 'android-id-1',
}));
jest.mock('expo-device', () => ({ osVersion: '15', modelName: 'Pixel 9' }));
// The pair is [loaded, error]. This one is a load that has failed: loaded stays false for good, so
// code waiting for it alone would never be ready.
jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [false, new Error('font failed')]) }));

describe('the Android build resolves its own layers', () => {
  it.each([
    ['native animation driver', USE_NATIVE_DRIVER, true],
    ['no Apple Pay', applePay, undefined],
    ['no page origin', pageOrigin(), null],
    ['the container reading links', containerReadsLinks, true],
    ['image sizes measured before drawing', SIZE_COMES_WITH_LOAD, false],
    ['a refresh control that spins while it refreshes', REFRESH_CONTROL_SHOWS_WAIT, true],
    ['the system date dialog', DatePickerModal, SystemDatePickerModal],
    ['the system web view', WebPageView, NativeWebView],
    ['the inline native page', InlinePageView, NativeInlinePage],
  ])('%s', (_case, value, expected) => {
    // toBe compares identity, so for the component rows the layer has to export the very same
    // component, not a wrapper around it.
    expect(value).toBe(expected);
  });

  it('draws the gesture, keyboard and sheet roots around the app', () => {
    render(
      <GestureRoot>
        <KeyboardRoot>
          <SheetHost>
            <SheetScope>
              <KeyboardAwareScroll>
                <Text>inside</Text>
              </KeyboardAwareScroll>
            </SheetScope>
          </SheetHost>
        </KeyboardRoot>
      </GestureRoot>,
    );
    // The text has to come through all five wrappers; getByText throws if one of them does not
    // draw its children.
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('draws with the system font when the shop font fails', () => {
    let ready: boolean | undefined;
    function Probe() {
      // Written during render, so the value can be read after the synchronous render below.
      ready = useShopFonts();
      return null;
    }
    render(<Probe />);
    // True here means that the app may draw, not that the font was loaded.
    expect(ready).toBe(true);
  });
});

describe('device facilities on Android', () => {
  it('keeps secrets in the keystore-backed store', async () => {
    expect(await secureStorage.getItem('token')).toBe('stored');
    await secureStorage.setItem('token', 'abc');
    await secureStorage.removeItem('token');
    // The key and the value go to the store unchanged, with no prefix or encoding added.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'abc');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token');
  });

  it('plays the success pattern, and stays quiet without a vibrator', async () => {
    // Fails for one call only, as on a device that cannot vibrate; the failure comes as a rejected
    // promise, not as a throw.
    jest.mocked(Haptics.notificationAsync).mockRejectedValueOnce(new Error('no vibrator'));
    notificationSuccess();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
    // The call above is not awaited, so this gives the rejection a turn to run through while the
    // test is still going.
    await Promise.resolve();
  });

  it('reads the device and the app version', async () => {
    expect(deviceInfo.getSystemName()).toBe('android');
    expect(deviceInfo.getSystemVersion()).toBe('15');
    expect(deviceInfo.getModel()).toBe('Pixel 9');
    expect(deviceInfo.getReadableVersion()).toBe('2.4.0.240');
    expect(await deviceInfo.getUniqueId()).toBe('android-id-1');
  });

  it('chooses the language from the device list', () => {
    // The device's order decides, not the order of the argument: zh-Hant-TW comes first on the
    // device, so 'zh' wins although 'en' is listed first.
    expect(findBestLanguage(['en', 'zh'])).toBe('zh');
    // Nothing matches zh-Hant-TW here, so the search goes on to en-GB.
    expect(findBestLanguage(['ja', 'en'])).toBe('en');
    // With no match the result is undefined, and the choice of a default is left to the caller.
    expect(findBestLanguage(['fr'])).toBeUndefined();
    // Android has no page whose language could be set, yet shared code may call this all the same.
    expect(() => documentLanguage.set('tw')).not.toThrow();
  });

  it.each([
    [
      { action: Share.sharedAction, activityType: undefined },
      { action: 'sharedAction', activityType: null },
    ],
    [{ action: Share.dismissedAction }, { action: 'dismissedAction' }],
  ])('shares the address as text and reads %p', async (answer, expected) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce(answer as never);
    // An activityType that is undefined is read as null in the shared case. toEqual would not
    // accept null for the missing key of the dismissed case, so the two answers differ in shape.
    expect(await sharePlatform.share({ url: 'https://shop.example.test/p/1' })).toEqual(expected);
    // The address is repeated as the message because React Native's share sheet on Android sends
    // the message and leaves url to iOS.
    expect(share).toHaveBeenCalledWith({
      message: 'https://shop.example.test/p/1',
      url: 'https://shop.example.test/p/1',
    });
  });

  it('exits through the system and opens the app settings', async () => {
    // Replaced by an empty function, so that the test sees the request without an exit being
    // carried out.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    exitApp();
    await openAppSettings();
    expect(exit).toHaveBeenCalled();
    expect(settings).toHaveBeenCalled();
  });

  it('has no card scanner and no payment SDK yet', async () => {
    expect(await cardScanner.isAvailable()).toBe(false);
    // A text given to toThrow matches any part of the message, so the wording around it may change
    // without failing here.
    await expect(cardScanner.scan()).rejects.toThrow('not available');
    await expect(paymentBridge.tokenizeCard({} as never)).rejects.toThrow('payment SDK is not available');
  });
});

describe('links on Android', () => {
  it('reads the start link, and none when the system fails', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('quorla://open/product/1001');
    expect(await getInitialLinkUrl()).toBe('quorla://open/product/1001');
    jest.spyOn(Linking, 'getInitialURL').mockRejectedValueOnce(new Error('no activity'));
    // A failing system call reads the same as a start without a link: callers get null and need no
    // error handling.
    expect(await getInitialLinkUrl()).toBeNull();
  });

  it('hands over the system links and the app own, until unsubscribed', () => {
    let system: (event: { url: string }) => void = () => {};
    const remove = jest.fn();
    // Keeps the handler the layer registers, so that the test can play the system and send a link
    // event itself.
    jest.spyOn(Linking, 'addEventListener').mockImplementationOnce((_type, handler) => {
      system = handler as typeof system;
      return { remove } as never;
    });
    const listener = jest.fn();
    const stop = subscribeToIncomingLinks(listener);
    system({ url: 'quorla://open/cart' });
    deliverIncomingLink('https://shop.example.test/en/223-clothing');
    // Both sources reach the same listener as plain strings: the system's event is unwrapped to
    // its url, the app's own link is passed as it is.
    expect(listener.mock.calls).toEqual([['quorla://open/cart'], ['https://shop.example.test/en/223-clothing']]);
    stop();
    // Unsubscribing has to release the system's subscription too, or its handler would stay
    // registered.
    expect(remove).toHaveBeenCalled();
    expect(typeof openExternalUrl).toBe('function');
  });
});
