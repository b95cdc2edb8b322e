import { Linking } from 'react-native';

import type * as linkingModule from './index';

// The system's link events, as it hands them to whoever listens at that moment.
let systemListeners: ((event: { url: string }) => void)[] = [];
const systemHandsOver = (url: string) => systemListeners.forEach((listener) => listener({ url }));

// The layer as it is loaded when the app's script starts, before the navigation is drawn.
function startScript(): typeof linkingModule {
  let loaded: typeof linkingModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof linkingModule>('./index');
  });
  return loaded!;
}

beforeEach(() => {
  systemListeners = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    systemListeners.push(handler as (event: { url: string }) => void);
    return { remove: () => (systemListeners = systemListeners.filter((listener) => listener !== handler)) } as never;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('links that reach the app before the navigation listens', () => {
  // The update check, the restore from storage and the first draw come before the container subscribes.
  it('are handed to the navigation once it listens, in their order, and each only once', () => {
    const linking = startScript();
    systemHandsOver('quorla://product/7');
    systemHandsOver('quorla://open/en/');

    const heard: string[] = [];
    const stop = linking.subscribeToIncomingLinks((url) => heard.push(url));
    expect(heard).toEqual(['quorla://product/7', 'quorla://open/en/']);

    systemHandsOver('quorla://product/8');
    expect(heard).toEqual(['quorla://product/7', 'quorla://open/en/', 'quorla://product/8']);
    stop();

    // A navigation drawn again listens afresh: nothing is held for it twice.
    const again: string[] = [];
    linking.subscribeToIncomingLinks((url) => again.push(url))();
    expect(again).toEqual([]);
  });
});
