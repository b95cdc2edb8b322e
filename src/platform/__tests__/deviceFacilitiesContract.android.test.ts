import { getLocales, type Locale } from 'expo-localization';
import { AppState, Linking, Share, type AppStateStatus } from 'react-native';

import { findBestLanguage as androidLanguage } from '../deviceLocale';
import { setPreferredLanguagesForTesting } from '../deviceLocale/webPreferredLanguages';
import { outsideScreenOpen } from '../outsideScreens';
import { sharePlatform as androidShare } from '../share';
import { webShare } from '../share/webShare';
import { openAppSettings as androidSettings } from '../systemSettings';
import { webSystemSettings } from '../systemSettings/webSystemSettings';

// The web halves, beside the Android ones the project resolves. (The screens' tests run the payment bridge
// and the card scanner as the web stand-ins: these are the Android layers themselves.)
const web = {
  language: jest.requireActual<typeof import('../deviceLocale/index')>('../deviceLocale/index.ts').findBestLanguage,
  scanner: jest.requireActual<typeof import('../cardScanner/index')>('../cardScanner/index.ts').cardScanner,
  settings: jest.requireActual<typeof import('../systemSettings/index')>('../systemSettings/index.ts').openAppSettings,
};
const { cardScanner: androidScanner } = jest.requireActual<typeof import('../cardScanner/index.android')>(
  '../cardScanner/index.android.ts',
);
const { paymentBridge: androidPayment } =
  jest.requireActual<typeof import('../payment/index.android')>('../payment/index.android.ts');

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

// The library always names at least one language.
const localeOf = (languageTag: string) => ({ languageTag }) as Locale;
const deviceLanguages = ([first, ...rest]: [string, ...string[]]) =>
  jest.mocked(getLocales).mockReturnValue([localeOf(first), ...rest.map(localeOf)]);

const stateListeners = new Set<(state: AppStateStatus) => void>();
const appGoes = (state: AppStateStatus) => [...stateListeners].forEach((listener) => listener(state));

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    stateListeners.add(listener);
    return { remove: () => stateListeners.delete(listener) } as never;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  stateListeners.clear();
  webShare.reset();
  webSystemSettings.reset();
  setPreferredLanguagesForTesting(null);
});

describe('the language chosen from the device', () => {
  it.each<[string, [string, ...string[]], string | undefined]>([
    ['Traditional Chinese in Taiwan', ['zh-Hant-TW', 'en-GB'], 'zh'],
    ['Chinese of Hong Kong after Japanese', ['ja-JP', 'zh-Hant-HK'], 'zh'],
    ['English after French', ['fr-FR', 'en-US'], 'en'],
    ['languages the app has not', ['fr-FR', 'de-DE'], undefined],
  ])('is the same in the web and Android builds for %s', (_case, tags, chosen) => {
    deviceLanguages(tags);
    setPreferredLanguagesForTesting(tags);
    expect(androidLanguage(['zh', 'en'])).toBe(chosen);
    expect(web.language(['zh', 'en'])).toBe(chosen);
  });
});

describe('the share sheet', () => {
  const url = 'https://shop.example.test/en/product/1001';

  it.each<[string, () => void, () => void, 'sharedAction' | 'dismissedAction' | Error]>([
    [
      'shared',
      () => webShare.setStandInOutcome('shared'),
      () => jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.sharedAction }),
      'sharedAction',
    ],
    [
      'dismissed',
      () => webShare.setStandInOutcome('dismissed'),
      () => jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction }),
      'dismissedAction',
    ],
    [
      'not opened',
      () => webShare.setStandInOutcome(new Error('No activity to share from')),
      () => jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('No activity to share from')),
      new Error('No activity to share from'),
    ],
  ])('answers alike in the web and Android builds when it is %s', async (_case, scriptWeb, scriptAndroid, answer) => {
    scriptWeb();
    scriptAndroid();
    const read = (work: Promise<{ action: string; activityType?: string | null }>) =>
      work.then(
        ({ action, activityType }) => ({ action, named: Boolean(activityType) }),
        (error: Error) => error,
      );
    const expected = answer instanceof Error ? answer : { action: answer, named: false };
    expect(await read(webShare.share({ url }))).toEqual(expected);
    expect(await read(androidShare.share({ url }))).toEqual(expected);
    expect(Share.share).toHaveBeenCalledWith(expect.objectContaining({ message: url }));
  });
});

describe("the app's page in the system settings", () => {
  it('opens in both builds, and on Android as a screen the shopper comes back from', async () => {
    await web.settings();
    expect(webSystemSettings.getOpenRequestCount()).toBe(1);

    const opened = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    await androidSettings();
    expect(opened).toHaveBeenCalledTimes(1);
    appGoes('background');
    expect(outsideScreenOpen()).toBe(true);
    appGoes('active');
    expect(outsideScreenOpen()).toBe(false);
  });
});

describe('what the Android build has no library for yet', () => {
  it('has no card scanner, as the web build without one', async () => {
    for (const scanner of [androidScanner, web.scanner]) {
      expect(await scanner.isAvailable()).toBe(false);
      await expect(scanner.scan()).rejects.toThrow('Card scanning is not available on this device.');
    }
  });

  it('fails every payment plainly, with no cancellation the payment step would keep quiet about', async () => {
    const sheet = { clientToken: 'client-token', amount: '10.00', currencyCode: 'USD' } as const;
    const attempts = [
      androidPayment.tokenizeCard({
        clientToken: 'client-token',
        number: '4111111111111111',
        expirationMonth: '05',
        expirationYear: '31',
        cvv: '123',
        cardholderName: 'Ann Lee',
      }),
      androidPayment.run3DSecureCheck({ clientToken: 'client-token', nonce: 'nonce', amount: '10.00' }),
      androidPayment.showPayPalModule(sheet),
      androidPayment.runGooglePay(sheet),
    ];
    for (const attempt of attempts) {
      const failure = await attempt.then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      expect(failure).toMatchObject({ message: 'The payment SDK is not available in this build.' });
      expect((failure as { code?: string }).code).toBeUndefined();
    }
    expect(androidPayment.runApplePay).toBeUndefined();
  });
});
