import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installStubAdapter } from '../api/testing/stubAdapter';
import { getBuildConfig } from '../platform/buildConfig';
import { isShopAddress } from '../platform/linking/shopAddress';
import { navigationRef } from './navigationRef';
import { currentRouteName, renderNavigation } from './testing/renderNavigation';

const HOME_URL = getBuildConfig('HOME_URL').replace(/\/+$/, '');
const { protocol, host } = new URL(HOME_URL);
const DEFAULT_PORT = protocol === 'https:' ? '443' : '80';
const hostWithoutPort = host.replace(/:\d+$/, '');
const port = host.slice(hostWithoutPort.length + 1) || DEFAULT_PORT;

// The system's link listener, as the container subscribes it.
let deliver: (url: string) => void = () => {};
let stub: ReturnType<typeof installStubAdapter>;

beforeEach(() => {
  // The screens' own loads stay unanswered: only the opening is under test.
  stub = installStubAdapter(() => new Promise(() => {}));
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    deliver = (url) => (handler as (event: { url: string }) => void)({ url });
    return { remove: () => (deliver = () => {}) } as never;
  });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  stub.restore();
});

const settle = () => act(() => jest.advanceTimersByTime(1000));

// Draws the app and hands it `link` once it runs; answers the route that was in front before.
async function deliverToRunningApp(link: string) {
  renderNavigation();
  await act(async () => {});
  settle();
  const before = currentRouteName();
  act(() => deliver(link));
  settle();
  return before;
}

// The same shop page, written as people and other apps write it.
const spellings: [string, string][] = [
  ['as the build names the site', `${HOME_URL}/en/345-silk-dress.html?size=m`],
  ['with the host in capitals', `${protocol}//${hostWithoutPort.toUpperCase()}:${port}/en/345-silk-dress.html?size=m`],
  ['with the scheme in capitals', `${protocol.toUpperCase()}//${host}/en/345-silk-dress.html?size=m`],
  [
    'with its port spelled with a leading zero',
    `${protocol}//${hostWithoutPort}:0${port}/en/345-silk-dress.html?size=m`,
  ],
];

describe('a link the Android system hands the running app', () => {
  it.each(spellings)('to a page of the shop written %s opens its screen', async (_case, link) => {
    await deliverToRunningApp(link);
    expect(currentRouteName()).toBe('Product');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ size: 'm', initial: false, id: '345' });
  });

  it.each(['QUORLA://product/123', 'Quorla://product/123'])('of the app written %s opens its screen', async (link) => {
    await deliverToRunningApp(link);
    expect(currentRouteName()).toBe('Product');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '123' });
  });

  it.each([
    `${protocol}//${hostWithoutPort}.evil.test:${port}/en/345-silk-dress.html`,
    'https://evil.test/en/345-x.html',
  ])('from another site (%s) opens nothing', async (link) => {
    const before = await deliverToRunningApp(link);
    expect(currentRouteName()).toBe(before);
  });

  // What follows "quorla://" is a page of the shop, however it is spelled: the app hands no address
  // on to the system from it, as the web build does not.
  it.each(['quorla://https://evil.test/phish', 'quorla://mailto:someone@evil.test', 'quorla://tel:+1555'])(
    'of the app whose path is another address (%s) opens a page of the shop, nothing outside',
    async (link) => {
      const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await deliverToRunningApp(link);
      expect(opened).not.toHaveBeenCalled();
      expect(currentRouteName()).toBe('Web Browser');
      expect(isShopAddress((navigationRef.getCurrentRoute()?.params as { url: string }).url, HOME_URL)).toBe(true);
    },
  );
});

describe('the link that started the Android app', () => {
  // A fresh run of the script: the restart mark is read once per run.
  function startRun(storageAnswersAfterMs: number) {
    let getInitialURL!: () => Promise<string | null | undefined> | undefined;
    jest.isolateModules(() => {
      const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
      jest
        .spyOn(AsyncStorage, 'getItem')
        .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(null), storageAnswersAfterMs)));
      const { containerLinking } = jest.requireActual<typeof import('./containerLinking')>('./containerLinking');
      getInitialURL = containerLinking('Root').getInitialURL as typeof getInitialURL;
    });
    return getInitialURL();
  }

  it.each([
    ['at once', 0],
    ['while the device storage is busy', 1000],
  ])('is taken when the system names it %s', async (_case, storageMs) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('quorla://product/123');
    const link = startRun(storageMs);
    await act(async () => jest.advanceTimersByTime(storageMs + 10));
    await expect(link).resolves.toBe('quorla://product/123');
  });

  it('is opened once per run, however often the navigation is drawn', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('quorla://product/123');
    const first = renderNavigation();
    for (let round = 0; round < 5; round += 1) await act(async () => jest.advanceTimersByTime(200));
    expect(currentRouteName()).toBe('Product');

    // Drawn anew, as after the root's retry of a drawing that failed.
    first.unmount();
    renderNavigation();
    for (let round = 0; round < 5; round += 1) await act(async () => jest.advanceTimersByTime(200));
    expect(currentRouteName()).toBe('Home');
  });

  it('is none when the system never answers', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockReturnValue(new Promise(() => {}));
    const link = startRun(0);
    await act(async () => jest.advanceTimersByTime(1000));
    await expect(link).resolves.toBeNull();
  });
});
