/*
 * Runs the gate through the update service down to a mocked expo-updates, so checks, downloads and
 * restarts are seen as native calls. Each test queues the answers it needs before the call that
 * uses them; calls with nothing queued get the mock's default. App state listeners are collected
 * in a set, which lets a test play the shopper leaving and coming back.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { AppState, Text } from 'react-native';

import type * as nativeUpdates from '../../../jest/nativeMocks/expoUpdates';
import { UpdateGate } from '../UpdateGate';

/**
 * The import resolves to the native mock, whose own type adds controls such as emitStateChange.
 */
const mocked = Updates as unknown as typeof nativeUpdates;

jest.mock('../../components/LoadingOverlay', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: PlainText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LoadingOverlay: ({ text }: { text?: string }) => createElement(PlainText, { testID: 'updating.text' }, text),
  };
});
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * The mandatory flag sits deep in the manifest, under extra.expoClient.extra, not beside
 * isAvailable.
 */
const manifest = (mandatory: boolean) => ({
  id: 'u2',
  extra: { expoClient: { extra: { updateMandatory: mandatory } } },
});

// The gate checks once, and the sync checks again before it downloads.
function offerUpdate(mandatory: boolean) {
  for (let check = 0; check < 2; check += 1) {
    mocked.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true, manifest: manifest(mandatory) } as never);
  }
}

async function showGate() {
  render(
    <UpdateGate>
      <Text testID="app.content">app</Text>
    </UpdateGate>,
  );
  // An empty async act lets the check, and the sync that may follow it, settle as far as their
  // answers allow.
  await act(async () => {});
}

const isOpen = () => screen.queryByTestId('app.content') !== null;

// The app's moves between the foreground and the background, as the system reports them.
const appStateListeners = new Set<(state: string) => void>();
async function shopperComesBack() {
  await act(async () => {
    // The set is copied for each state, so a listener that removes itself or adds another while
    // being called does not disturb the round under way.
    for (const state of ['background', 'active']) [...appStateListeners].forEach((listener) => listener(state));
  });
}

beforeEach(() => {
  // This clears recorded calls but keeps queued Once answers, so a test should use up what it
  // queues.
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: string) => void);
    return { remove: () => appStateListeners.delete(listener as (state: string) => void) } as never;
  });
});

describe('the update gate on Android', () => {
  it('opens when the update server has nothing new', async () => {
    await showGate();
    expect(isOpen()).toBe(true);
    expect(mocked.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('opens when the check fails', async () => {
    mocked.checkForUpdateAsync.mockRejectedValueOnce(new Error('ERR_UPDATES_CHECK'));
    await showGate();
    expect(isOpen()).toBe(true);
  });

  it('shows the share downloaded of a mandatory update and restarts into it', async () => {
    offerUpdate(true);
    let finish: (result: unknown) => void = () => {};
    // The download is held open until `finish` is called, which leaves time to look at the
    // progress text.
    mocked.fetchUpdateAsync.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)) as never);
    await showGate();
    expect(isOpen()).toBe(false);
    act(() => mocked.emitStateChange({ isDownloading: true, downloadProgress: 0.337 }));
    expect(screen.getByTestId('updating.text')).toHaveTextContent('34%');
    await act(async () => finish({ isNew: true, manifest: manifest(true) }));
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
    // The mocked reload returns instead of ending the app, so the gate can be seen to stay shut
    // after a mandatory install.
    expect(isOpen()).toBe(false);
  });

  // The same finished download leads to no reload at first and to one after the shopper's return:
  // the optional update waits for the resume.
  it('lets the shopper in at once with an optional update, installed on the next resume', async () => {
    offerUpdate(false);
    mocked.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true, manifest: manifest(false) } as never);
    await showGate();
    expect(isOpen()).toBe(true);
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
    await shopperComesBack();
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
  });

  // Even a mandatory update does not lock the shopper out when its package cannot be fetched.
  it('opens when the download fails', async () => {
    offerUpdate(true);
    mocked.fetchUpdateAsync.mockRejectedValueOnce(new Error('ERR_UPDATES_FETCH'));
    await showGate();
    expect(isOpen()).toBe(true);
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });

  it('checks again each time the shopper comes back to the app, after a start with nothing new', async () => {
    await showGate();
    expect(mocked.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    offerUpdate(true);
    mocked.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true, manifest: manifest(true) } as never);
    await shopperComesBack();
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
    await shopperComesBack();
    // One check at the start and one for each of the two returns make 3.
    expect(mocked.checkForUpdateAsync).toHaveBeenCalledTimes(3);
  });
});
