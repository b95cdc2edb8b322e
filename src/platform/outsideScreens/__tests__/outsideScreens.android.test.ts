/*
 * Checks that coming back from a screen the app opened itself is not reported as a resume, while
 * the next return is. App state changes are simulated through a replaced
 * `AppState.addEventListener`, and the calls that would open something are stubbed.
 */
import { AppState, Linking, Share } from 'react-native';

import { openExternalUrl } from '../../linking';
import { sharePlatform } from '../../share';
import { watchRealResumes } from '../../updates/realResumes';

const listeners = new Set<(state: string) => void>();
/**
 * The copy lets a listener remove itself while the state is being handed round.
 */
const appGoes = (state: string) => [...listeners].forEach((listener) => listener(state));

beforeEach(() => {
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: string) => void);
    return { remove: () => listeners.delete(listener as (state: string) => void) } as never;
  });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

describe("a screen the Android app opens outside itself, and the shopper's real returns", () => {
  it.each([
    ['a page in the system browser', () => openExternalUrl('https://elsewhere.test/size-chart')],
    ['an e-mail to the shop', () => openExternalUrl('mailto:care@shop.example.test')],
    ['the share sheet', () => sharePlatform.share({ url: 'https://shop.example.test/en/12-bag.html' })],
  ])('coming back from %s is no return to the app; the next one is', async (_case, open) => {
    const onResume = jest.fn();
    watchRealResumes(onResume);

    // The stubbed call settles before the app goes to the background, so the return must be
    // recognised although nothing is awaited any more.
    await open();
    appGoes('background');
    appGoes('active');
    expect(onResume).not.toHaveBeenCalled();

    // No screen was opened before this second round, so the exemption must have ended with the
    // first return.
    appGoes('background');
    appGoes('active');
    expect(onResume).toHaveBeenCalledTimes(1);
  });
});
