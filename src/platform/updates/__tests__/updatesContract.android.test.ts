/*
 * Runs one set of resume-sync tests against the web and the Android layer. `start` turns a layer's
 * updates on with its syncs held open and subscribes through `syncOnResume`; a test then plays app
 * state changes by hand and counts the syncs that began. Each test has to call `start`, since it
 * sets the shared `build` and `stop` that the teardown uses.
 */
import * as Updates from 'expo-updates';
import { AppState, Share } from 'react-native';

import * as nativeUpdates from '../../../../jest/nativeMocks/expoUpdates';
import * as androidUpdates from '..';
import { createScriptedUpdateService } from '../testing/scriptedUpdateService';
import { sharePlatform } from '../../share';
import { throughOutsideScreen } from '../../outsideScreens';

// The web build's layer, beside the Android one this project resolves.
const webUpdates = jest.requireActual<typeof androidUpdates>('../index.ts');
const mocked = Updates as unknown as typeof nativeUpdates;

// A build whose update server holds every check until the test releases it.
type Build = {
  layer: typeof androidUpdates;
  turnOff(): void;
  syncsStarted(): number;
  release(): void;
};

function webBuild(): Build {
  // One driver per sync, because a driver can end only the last sync it was given.
  const drivers: ReturnType<typeof createScriptedUpdateService>[] = [];
  webUpdates.setUpdateService({
    checkForUpdate: () => Promise.resolve(null),
    sync(...args) {
      const driver = createScriptedUpdateService({ kind: 'none' });
      drivers.push(driver);
      return driver.service.sync(...args);
    },
  });
  return {
    layer: webUpdates,
    turnOff: () => webUpdates.setUpdateService(null),
    syncsStarted: () => drivers.length,
    release: () => drivers.forEach((driver) => driver.endSync(androidUpdates.SyncStatus.UP_TO_DATE)),
  };
}

function androidBuild(): Build {
  const held: ((result: never) => void)[] = [];
  mocked.setEnabled(true);
  mocked.checkForUpdateAsync.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
  return {
    layer: androidUpdates,
    turnOff: () => mocked.setEnabled(false),
    // Counts checks put to the server: with updates turned off a sync still runs, but it ends
    // before asking, so the count stays 0.
    syncsStarted: () => mocked.checkForUpdateAsync.mock.calls.length,
    // Answering a settled check again does nothing, so the list is never emptied. With no update
    // on offer the sync ends as UP_TO_DATE without a fetch.
    release: () => held.forEach((answer) => answer({ isAvailable: false, isRollBackToEmbedded: false } as never)),
  };
}

const options = (checkFrequency: androidUpdates.CheckFrequency): androidUpdates.SyncOptions => ({
  updateDialog: false,
  checkFrequency,
  installMode: 'ON_NEXT_RESUME',
  mandatoryInstallMode: 'IMMEDIATE',
  rollbackRetryOptions: { delayInHours: 1, maxRetryAttempts: 10 },
});

const listeners = new Set<(state: string) => void>();
const appGoes = (state: string) => [...listeners].forEach((listener) => listener(state));
/**
 * Lets the queued promise callbacks run, so that a finished sync has left the layer's under-way
 * count before the next return.
 */
const settle = () => new Promise(setImmediate);
async function releaseAll() {
  build.release();
  await settle();
}
async function comeBack() {
  appGoes('background');
  appGoes('active');
  await settle();
}

let build: Build;
let stop: () => void;

beforeEach(() => {
  jest.clearAllMocks();
  listeners.clear();
  // The Android layer's own listener was added at import, before this spy, so the set holds only
  // what a test subscribes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: string) => void);
    return { remove: () => listeners.delete(listener as (state: string) => void) } as never;
  });
});

afterEach(async () => {
  stop();
  // The under-way count outlives a test: a sync left held here would keep the next test's returns
  // from starting one.
  await releaseAll();
  webUpdates.setUpdateService(null);
  jest.restoreAllMocks();
  mocked.checkForUpdateAsync.mockReset();
});

describe.each([
  ['the web build', webBuild],
  ['the Android build', androidBuild],
])('the update check on a return to the app in %s', (_build, makeBuild) => {
  const start = (checkFrequency: androidUpdates.CheckFrequency = 'ON_APP_RESUME') => {
    build = makeBuild();
    stop = build.layer.syncOnResume(options(checkFrequency));
  };

  it("syncs on each of the shopper's returns until stopped", async () => {
    start();
    await comeBack();
    await releaseAll();
    await comeBack();
    expect(build.syncsStarted()).toBe(2);
    stop();
    await comeBack();
    expect(build.syncsStarted()).toBe(2);
    expect(listeners.size).toBe(0);
  });

  it.each<[string, (leave: () => void) => Promise<unknown>]>([
    ['a screen the app waits on', (leave) => throughOutsideScreen(async () => leave())],
    [
      'the share sheet, which the app only opens',
      async (leave) => {
        jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.sharedAction });
        // The share call has resolved before the app leaves, so no pending call marks this
        // departure as the app's own.
        await sharePlatform.share({ url: 'https://shop.example.test/p/1' });
        leave();
      },
    ],
  ])('syncs nothing on the return from %s', async (_case, visit) => {
    start();
    await visit(() => appGoes('background'));
    appGoes('active');
    await settle();
    expect(build.syncsStarted()).toBe(0);
  });

  it('starts no sync on a return while another check or sync is under way', async () => {
    start();
    // This sync makes the count 1 and the first return adds none. After the release the next
    // return starts a second, which is held in turn, so the last return leaves the count at 2.
    void build.layer.updates.sync(
      options('ON_APP_RESUME'),
      () => {},
      () => {},
    );
    await comeBack();
    expect(build.syncsStarted()).toBe(1);
    await releaseAll();
    await comeBack();
    await comeBack();
    expect(build.syncsStarted()).toBe(2);
  });

  it('syncs nothing on a return while the build has no updates', async () => {
    start();
    build.turnOff();
    await comeBack();
    expect(build.syncsStarted()).toBe(0);
  });

  it('syncs nothing on returns when the options check only at start', async () => {
    start('ON_APP_START');
    await comeBack();
    expect(build.syncsStarted()).toBe(0);
    expect(listeners.size).toBe(0);
  });
});
