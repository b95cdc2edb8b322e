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

// A worklet's call back to the JavaScript thread waits for a microtask in the web build, which lands after the
// animation frame's act() that made it (the carousel's visible items, for one). Jest runs on one thread, so
// the call is made at once, within that frame.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  scheduleOnRN: (fun: (...args: unknown[]) => unknown, ...args: unknown[]) => fun(...args),
}));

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

// Under real timers a task that a timer starts (an animation's frame or its end, a delayed state change) is a
// step of its own, as it is in a running app: React draws what it changed before anything else runs, so a
// test sees the same screens however late the timer fires on a busy machine. Fake timers are advanced by
// the tests inside act already. Reinstalled before every test, since going back to real timers drops it.
const { act: reactAct } = require('@testing-library/react-native');
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const STEP = Symbol('timer callbacks as steps');
type TimerStarter = (callback: unknown, ...rest: unknown[]) => unknown;
function asStep(callback: (...args: unknown[]) => unknown) {
  return (...args: unknown[]) => {
    if (!actEnvironment.IS_REACT_ACT_ENVIRONMENT) return callback(...args);
    reactAct(() => {
      callback(...args);
    });
  };
}
// The real timers a file started and left running (a frame loop, a retry, a poll), ended with the file:
// left to run, they would go on firing in the worker into the files that follow.
const CLEARS = { setTimeout: 'clearTimeout', setInterval: 'clearInterval', setImmediate: 'clearImmediate' } as const;
const started = new Map<unknown, keyof typeof CLEARS>();
const realTimers = globalThis as unknown as Record<string, (handle: unknown) => void>;
const clearers = Object.fromEntries(Object.values(CLEARS).map((name) => [name, realTimers[name]]));
function runTimersAsSteps() {
  const timers = globalThis as unknown as Record<string, TimerStarter & { [STEP]?: true }>;
  for (const name of Object.keys(CLEARS) as (keyof typeof CLEARS)[]) {
    const start = timers[name];
    if (typeof start !== 'function' || start[STEP] || 'clock' in start) continue;
    const stepped = Object.assign(
      (callback: unknown, ...rest: unknown[]) => {
        let handle: unknown;
        const run =
          typeof callback === 'function'
            ? (...args: unknown[]) => {
                if (name !== 'setInterval') started.delete(handle);
                return asStep(callback as (...args: unknown[]) => unknown)(...args);
              }
            : callback;
        handle = start(run, ...rest);
        started.set(handle, name);
        return handle;
      },
      start,
      { [STEP]: true as const },
    );
    timers[name] = stepped;
  }
}
// React Native's status bar keeps the handle of its pending update from one test to the next, so a handle of a
// dropped fake clock can reach Node's own clearImmediate once a file is back on real timers; Node then miscounts
// its immediates and runs none again in that worker, which hangs the files that follow. Only Node's own
// immediates are cleared.
const NodeImmediate = (() => {
  const probe = realTimers.setImmediate as unknown as (callback: () => void) => object;
  const handle = probe(() => undefined);
  clearers.clearImmediate(handle);
  return handle.constructor;
})();
function clearOnlyNodeImmediates() {
  const timers = globalThis as unknown as Record<string, ((handle: unknown) => void) & { [STEP]?: true }>;
  const clear = timers.clearImmediate;
  if (typeof clear !== 'function' || clear[STEP] || 'clock' in clear) return;
  timers.clearImmediate = Object.assign(
    (handle: unknown) => {
      if (handle instanceof NodeImmediate) clear(handle);
    },
    { [STEP]: true as const },
  );
}
clearOnlyNodeImmediates();
runTimersAsSteps();
beforeEach(() => {
  clearOnlyNodeImmediates();
  runTimersAsSteps();
});
afterAll(() => {
  for (const [handle, name] of started) clearers[CLEARS[name]](handle);
  started.clear();
});

// A failed expectation prints what it received. For an element of the screen that was its fiber, and through it the
// whole tree: a second or more for one print, so a waitFor that polls for an element to go spent its time printing
// and timed out on a busy machine. An element prints as its type, test id and texts.
{
  const { createElement } = require('react');
  const { View } = require('react-native');
  const TestRenderer = require('react-test-renderer');
  let probe: { root: object; unmount(): void } | undefined;
  reactAct(() => {
    probe = TestRenderer.create(createElement(View));
  });
  type Shown = { type: unknown; props: { testID?: unknown; children?: unknown } };
  const typeName = (type: unknown) =>
    typeof type === 'string'
      ? type
      : ((type as { displayName?: string; name?: string } | null)?.displayName ??
        (type as { name?: string } | null)?.name ??
        'Unknown');
  const texts = (children: unknown): string[] =>
    typeof children === 'string' || typeof children === 'number'
      ? [String(children)]
      : Array.isArray(children)
        ? children.flatMap(texts)
        : [];
  Object.defineProperty(Object.getPrototypeOf(probe!.root), 'toJSON', {
    configurable: true,
    value(this: Shown) {
      const testID = typeof this.props.testID === 'string' ? ` testID="${this.props.testID}"` : '';
      const name = typeName(this.type);
      return `<${name}${testID}>${texts(this.props.children).join('')}</${name}>`;
    },
  });
  reactAct(() => probe!.unmount());
}

// CI machines run many test files at once; give awaited screen changes room beyond the 1 s default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });

// The app fetches the Chinese catalogue when it switches to it, and the English texts of the screens
// with the first screen group; tests have them all in place from the start.
beforeAll(() => {
  const i18n = jest.requireActual('../src/i18n/i18n');
  return Promise.all([i18n.loadLanguage('tw'), i18n.loadScreenTexts()]);
});

// The console. The app's own lines (log, info, debug) are dropped; a test that checks one listens with
// `jest.spyOn(console, 'log')`. A warning or an error fails the test that wrote it, unless it is one of the
// known ones below, dropped where they are expected so that a new one stands out:
// - @react-navigation/stack still reaches for React Native's deprecated InteractionManager;
// - the filters and the checkout forms take their caller's setters as route parameters on purpose, and the
//   return form its opener's navigation;
// - under Jest the worklets plugin marks only some callbacks of the gesture library's own swipeable row.
const CALLBACK_ROUTES =
  /^(Filter\w*|CustomsForm|CardForm|PaymentMethods|AddressList|AddressForm|Return Form) > params\./m;
function isKnownWarning(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  if (text.startsWith('InteractionManager has been deprecated')) return true;
  if (text.startsWith('[react-native-gesture-handler] Some of the callbacks in the gesture are worklets')) return true;
  return text.startsWith('Non-serializable values were found in the navigation state') && CALLBACK_ROUTES.test(text);
}

const { format } = require('node:util');
const unexpectedOutput: string[] = [];
const capture =
  (level: 'warn' | 'error') =>
  (...args: unknown[]) => {
    if (isKnownWarning(args[0])) return;
    // Where it came from: the app's and the tests' own frames.
    const frames = (new Error().stack ?? '')
      .split('\n')
      .filter((line) => /\/src\//.test(line) && !line.includes('node_modules'));
    unexpectedOutput.push([`console.${level}: ${format(...args)}`, ...frames.slice(0, 8)].join('\n'));
  };
console.warn = capture('warn');
console.error = capture('error');
console.log = () => {};
console.info = () => {};
console.debug = () => {};

function failOnUnexpectedOutput() {
  if (unexpectedOutput.length === 0) return;
  const written = unexpectedOutput.splice(0).join('\n\n');
  throw new Error(
    `Unexpected console output (listen with jest.spyOn(console, ...) where it is expected):\n\n${written}`,
  );
}
afterEach(failOnUnexpectedOutput);
afterAll(failOnUnexpectedOutput);
