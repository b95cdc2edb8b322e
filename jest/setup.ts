/* eslint-disable @typescript-eslint/no-require-imports */
import { NativeModules } from 'react-native';

require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// jest-expo's manifest is empty: merge app.json so that `extra` exists.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const base = actual.default ?? actual;
  const appJson = require('../app.json');
  const expoConfig = { ...appJson.expo, extra: { ...(appJson.expo.extra ?? {}) } };
  return { __esModule: true, ...actual, default: { ...base, expoConfig } };
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    loop: false,
    muted: false,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    release: jest.fn(),
  });
  return {
    useVideoPlayer: (_source: unknown, setup?: (p: ReturnType<typeof player>) => void) => {
      const p = React.useMemo(player, []);
      React.useEffect(() => setup?.(p), [p, setup]);
      return p;
    },
    createVideoPlayer: player,
    VideoView: (props: Record<string, unknown>) => React.createElement(View, props),
  };
});

// react-native 0.85 calls getSize with promises; jest-expo mocks it callback-style.
// jest-expo defines it as a getter returning a new object each time, so replace the property itself.
const imageLoader = {
  ...NativeModules.ImageLoader,
  getSize: jest.fn(() => Promise.resolve([100, 100])),
  getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
  prefetchImage: jest.fn(() => Promise.resolve(true)),
  queryCache: jest.fn(() => Promise.resolve({})),
};
Object.defineProperty(NativeModules, 'ImageLoader', { configurable: true, get: () => imageLoader });

// The real bottom sheet's animations need native modules that Jest does not have.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../src/components/testing/bottomSheetDouble'));

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 180, height: 400 }),
  };
});

// The preset runs animation frames as 0 ms timeouts, so a looping animation never lets fake timers
// advance; a 16 ms frame keeps them finite.
global.requestAnimationFrame = (callback: FrameRequestCallback) => setTimeout(() => callback(Date.now()), 16) as never;
global.cancelAnimationFrame = (handle?: number | null) => clearTimeout(handle ?? undefined);

// An endless animation keeps scheduling updates, so act() and the render cleanup may never settle;
// in tests a loop runs its animation once.
const { Animated } = require('react-native');
Animated.loop = (animation: unknown) => animation;

// CI machines run many test files at once; give awaited screen changes room beyond the 1 s default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });

// The app fetches the Chinese catalogue when it switches to it, and the English texts of the screens
// with the first screen group; tests have them all in place from the start.
beforeAll(() => {
  const i18n = jest.requireActual('../src/i18n/i18n');
  return Promise.all([i18n.loadLanguage('tw'), i18n.loadScreenTexts()]);
});

// Known warnings, dropped where they are expected so that a new one stands out:
// - @react-navigation/stack still reaches for React Native's deprecated InteractionManager;
// - the filters and the checkout forms take their caller's setters as route parameters on purpose, and the
//   return form its opener's navigation.
const CALLBACK_ROUTES =
  /^(Filter\w*|CustomsForm|CardForm|PaymentMethods|AddressList|AddressForm|Return Form) > params\./m;
function isKnownWarning(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  if (text.startsWith('InteractionManager has been deprecated')) return true;
  return text.startsWith('Non-serializable values were found in the navigation state') && CALLBACK_ROUTES.test(text);
}
const warnAsUsual = console.warn;
console.warn = (...args: unknown[]) => {
  if (!isKnownWarning(args[0])) warnAsUsual(...args);
};
