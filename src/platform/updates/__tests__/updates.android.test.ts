/*
 * Drives the Android update service against mocks of the native modules: tests queue what the
 * server's check and download answer, run a sync, then look at the result, the reported statuses
 * and the number of reloads. Where an install waits for a return to the app, AppState's listeners
 * are captured and called by hand, as the system would on leaving and coming back. The last group
 * starts from such a return and lets it set off the check itself.
 */
import * as Google from '@react-native-google-signin/google-signin';
import * as Updates from 'expo-updates';
import { AppState, Share } from 'react-native';

import { updatingText } from '../../../app/updatingText';
import type * as nativeGoogle from '../../../../jest/nativeMocks/googleSignin';
import * as nativeUpdates from '../../../../jest/nativeMocks/expoUpdates';
import {
  SyncStatus,
  syncOnResume,
  updateCheckMayHoldStart,
  updates,
  type CheckFrequency,
  type DownloadProgress,
  type InstallMode,
  type SyncOptions,
} from '..';
import { providerSignIn } from '../../providerSignIn';
import { sharePlatform } from '../../share';

/**
 * The cast changes the type alone. It gives access to the mock's own controls, such as setEnabled
 * and emitStateChange, on the same module that the service imports.
 */
const mocked = Updates as unknown as typeof nativeUpdates;
const { GoogleSignin } = Google as unknown as typeof nativeGoogle;

/**
 * The mandatory flag sits where the service looks for it, deep inside the manifest's extra data;
 * the id comes back as the update's label.
 */
const manifest = (mandatory: boolean) => ({
  id: 'update-2',
  extra: { expoClient: { extra: { updateMandatory: mandatory } } },
});

/**
 * By default an optional update waits for the next start and a mandatory one reloads at once, so a
 * test names just the mode it is about.
 */
function options(
  installMode: InstallMode = 'ON_NEXT_RESTART',
  mandatoryInstallMode: InstallMode = 'IMMEDIATE',
  checkFrequency: CheckFrequency = 'ON_APP_START',
): SyncOptions {
  return {
    updateDialog: false,
    checkFrequency,
    installMode,
    mandatoryInstallMode,
    rollbackRetryOptions: { delayInHours: 24, maxRetryAttempts: 1 },
  };
}

/**
 * Answers a single check. A test that checks twice has to queue two answers.
 */
function offerUpdate(mandatory: boolean) {
  mocked.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true, manifest: manifest(mandatory) } as never);
}

/**
 * Keeps the statuses and progress steps in the order they were reported, next to the final result.
 */
async function sync(syncOptions = options()) {
  const statuses: number[] = [];
  const progress: DownloadProgress[] = [];
  const result = await updates.sync(
    syncOptions,
    (status) => statuses.push(status),
    (step) => progress.push(step),
  );
  return { result, statuses, progress };
}

// Screens the app opens itself, left while they are up: `leave` is the app going to the background.
const outsideScreenVisits: [string, (leave: () => void) => Promise<unknown>][] = [
  [
    "Google's sign-in, which the app waits on",
    (leave: () => void) => {
      // The app goes to the background while the sign-in is still pending, as it does when
      // Google's screen covers it.
      GoogleSignin.signIn.mockImplementationOnce(async () => {
        leave();
        return { type: 'success', data: { idToken: 'g-id' } } as never;
      });
      return providerSignIn.google.signIn();
    },
  ],
  [
    'the share sheet, which the app only opens',
    async (leave: () => void) => {
      // On Android the share promise resolves once the sheet is opened, not when it is closed. The
      // app therefore goes to the background after the call has already finished, the harder case
      // for telling whose return follows.
      jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.sharedAction });
      await sharePlatform.share({ url: 'https://shop.example.test/p/1' });
      leave();
    },
  ],
];

// The app's moves between the foreground and the background, as the system reports them.
function watchAppState() {
  const listeners = new Set<(state: string) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: string) => void);
    return { remove: () => listeners.delete(listener as (state: string) => void) } as never;
  });
  // Goes over a copy, because a listener may remove itself or add another while it is being
  // called.
  const appGoes = (state: string) => [...listeners].forEach((listener) => listener(state));
  const comeBack = async () => {
    appGoes('background');
    appGoes('active');
    // Lets the check, the download and a possible reload, each a promise, follow from the return
    // before the test goes on.
    await new Promise(setImmediate);
  };
  return { listeners, appGoes, comeBack };
}

beforeEach(() => {
  // Clears recorded calls but not unused "Once" answers, so a test should queue no more than it
  // uses up; a leftover would be served to a later test.
  jest.clearAllMocks();
  mocked.setEnabled(true);
});

describe('the update service on Android', () => {
  it('checks nothing, and holds no start, while updates are off in the build', async () => {
    // Asked first with updates on, so that the false below is due to the switch.
    expect(updateCheckMayHoldStart()).toBe(true);
    mocked.setEnabled(false);
    expect(updateCheckMayHoldStart()).toBe(false);
    expect(await updates.checkForUpdate()).toBeNull();
    expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a mandatory update', true],
    ['an optional update', false],
  ])('reads %s from the manifest', async (_case, mandatory) => {
    offerUpdate(mandatory);
    expect(await updates.checkForUpdate()).toEqual({ isMandatory: mandatory, label: 'update-2' });
  });

  it('is up to date when the server has nothing new', async () => {
    const { result, statuses } = await sync();
    expect(result).toBe(SyncStatus.UP_TO_DATE);
    // The outcome is returned, not reported as a status: UP_TO_DATE does not appear in this list.
    expect(statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE]);
    expect(mocked.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('downloads with progress and reloads at once for a mandatory update', async () => {
    offerUpdate(true);
    // Progress is emitted from within the download, so the service must have subscribed to state
    // changes before it starts fetching.
    mocked.fetchUpdateAsync.mockImplementationOnce(async () => {
      mocked.emitStateChange({ isDownloading: true, downloadProgress: 0.42 });
      mocked.emitStateChange({ isDownloading: true, downloadProgress: 1 / 3 });
      return { isNew: true, manifest: manifest(true) } as never;
    });
    const { result, statuses, progress } = await sync();
    expect(result).toBe(SyncStatus.UPDATE_INSTALLED);
    expect(statuses).toEqual([
      SyncStatus.CHECKING_FOR_UPDATE,
      SyncStatus.DOWNLOADING_PACKAGE,
      SyncStatus.INSTALLING_UPDATE,
    ]);
    // 0.42 reads as 42%, while a third, 33.3 percent, reads as 34%: a part of a percent counts
    // upwards.
    expect(
      progress.map(({ receivedBytes, totalBytes }) =>
        updatingText(receivedBytes, totalBytes, SyncStatus.DOWNLOADING_PACKAGE),
      ),
    ).toEqual(['42%', '34%']);
    // The progress listener is gone after the sync, so repeated syncs do not pile up listeners.
    expect(mocked.stateListenerCount()).toBe(0);
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('lets the app go on with its script when the reload for a mandatory update fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    offerUpdate(true);
    mocked.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true, manifest: manifest(true) } as never);
    mocked.reloadAsync.mockRejectedValueOnce(new Error('ERR_UPDATES_RELOAD'));
    // The sync resolves with an error status instead of rejecting, which is what lets its caller
    // carry on with the script already running.
    expect((await sync()).result).toBe(SyncStatus.UNKNOWN_ERROR);
  });

  it('leaves an optional update for the next start', async () => {
    offerUpdate(false);
    mocked.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true, manifest: manifest(false) } as never);
    // Installed here means fetched and ready; the running script stays as it is until the next
    // start.
    expect((await sync()).result).toBe(SyncStatus.UPDATE_INSTALLED);
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });

  it('reloads on the next return to the foreground when asked to', async () => {
    const listeners: ((state: string) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove } as never;
    });
    offerUpdate(false);
    mocked.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true, manifest: manifest(false) } as never);
    await sync(options('ON_NEXT_RESUME'));
    // Going to the background alone must not reload. The reload is expected right after the active
    // call, with no await in between.
    listeners[0]('background');
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
    listeners[0]('active');
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalled();
  });

  it("goes back to the build's own script when the server rolls the update back", async () => {
    // A roll-back comes with isAvailable false and no manifest, so looking at isAvailable alone
    // would take it for no update.
    const rollBack = { isAvailable: false, isRollBackToEmbedded: true, manifest: undefined, reason: undefined };
    // Two answers: one for checkForUpdate, one for the check inside sync.
    mocked.checkForUpdateAsync.mockResolvedValueOnce(rollBack as never).mockResolvedValueOnce(rollBack as never);
    mocked.fetchUpdateAsync.mockResolvedValueOnce({ isNew: false, isRollBackToEmbedded: true } as never);
    expect(await updates.checkForUpdate()).toEqual({ isMandatory: false });
    expect((await sync(options('IMMEDIATE'))).result).toBe(SyncStatus.UPDATE_INSTALLED);
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it.each(outsideScreenVisits)(
    "reloads on the shopper's own return to the app, not on the return from %s",
    async (_case, visit) => {
      // Has to come before the sync, which adds its AppState listener while it runs.
      const { listeners, appGoes } = watchAppState();
      offerUpdate(false);
      mocked.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true, manifest: manifest(false) } as never);
      await sync(options('ON_NEXT_RESUME'));

      // The first background and active pair belongs to a screen the app opened itself, and
      // reloading there would lose what the shopper was doing. The second pair is the shopper's
      // own, and it reloads once and drops the listener.
      await visit(() => appGoes('background'));
      appGoes('active');
      expect(mocked.reloadAsync).not.toHaveBeenCalled();
      appGoes('background');
      appGoes('active');
      expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
      expect(listeners.size).toBe(0);
    },
  );

  it('is up to date when the fetched update is not new', async () => {
    offerUpdate(true);
    // No download answer is queued, so the mock's default, an update that is not new, applies;
    // even a mandatory update then causes no reload.
    expect((await sync()).result).toBe(SyncStatus.UP_TO_DATE);
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', () => mocked.checkForUpdateAsync.mockRejectedValueOnce(new Error('ERR_UPDATES_CHECK'))],
    [
      'the download',
      () => {
        // The check has to find something first, or the download would not be reached.
        offerUpdate(true);
        mocked.fetchUpdateAsync.mockRejectedValueOnce(new Error('ERR_UPDATES_FETCH'));
      },
    ],
  ])('reports an unknown error when %s fails', async (_case, fail) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fail();
    expect((await sync()).result).toBe(SyncStatus.UNKNOWN_ERROR);
    expect(mocked.stateListenerCount()).toBe(0);
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });
});

describe('the update check on a return to the app', () => {
  let stop: () => void = () => {};
  // Ends the resume listening even when an expectation has failed, so it cannot run on into the
  // next case.
  afterEach(() => stop());

  it.each([
    ['a mandatory update, at once', { isAvailable: true, manifest: manifest(true) }, { isNew: true }, 1],
    ['an optional update, on the return after', { isAvailable: true, manifest: manifest(false) }, { isNew: true }, 0],
    [
      "the server's roll-back, on the return after",
      { isAvailable: false, isRollBackToEmbedded: true },
      { isNew: false, isRollBackToEmbedded: true },
      0,
    ],
  ])('installs what it finds: %s', async (_case, checked, fetched, reloadsAtOnce) => {
    const app = watchAppState();
    // Started after watchAppState has replaced addEventListener, so that comeBack reaches its
    // listener.
    stop = syncOnResume(options('ON_NEXT_RESUME', 'IMMEDIATE', 'ON_APP_RESUME'));
    mocked.checkForUpdateAsync.mockResolvedValueOnce(checked as never);
    mocked.fetchUpdateAsync.mockResolvedValueOnce(fetched as never);
    await app.comeBack();
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(reloadsAtOnce);
    // The mandatory case ends here, its reload done; the other two need one more return.
    if (reloadsAtOnce) return;

    await app.comeBack();
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
    // That return launches the fetched update rather than checking again.
    expect(mocked.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });
});
