/*
 * Drives the gate with a scripted update service, so that statuses, progress and the end of a sync
 * arrive when a test sends them. The service is set before the gate is drawn, because the gate
 * decides in its first state whether a check may hold it and starts the check on mount. The last
 * block tests the progress wording alone, without drawing anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpdateService, SyncStatus, type SyncStatusCode } from '../../platform/updates';
import {
  createScriptedUpdateService,
  type ScriptedUpdateService,
} from '../../platform/updates/testing/scriptedUpdateService';
import { UpdateGate } from '../UpdateGate';
import { updatingText } from '../updatingText';

// The overlay's fade animations are not what these tests are about.
jest.mock('../../components/LoadingOverlay', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LoadingOverlay: ({ text, isLoading }: { text?: string; isLoading?: boolean }) =>
      createElement(
        View,
        { testID: 'loading.overlay', accessibilityState: { busy: !!isLoading } },
        text ? createElement(Text, { testID: 'loading.overlay.text' }, text) : null,
      ),
  };
});
jest.spyOn(console, 'log').mockImplementation(() => {});

async function showGate(driver: ScriptedUpdateService) {
  // Has to come before render: set later, the gate would already have taken its first state from
  // the service in place before.
  setUpdateService(driver.service);
  render(
    <UpdateGate>
      <Text testID="app.content">app</Text>
    </UpdateGate>,
  );
  await act(async () => {});
}

const isOpen = () => screen.queryByTestId('app.content') !== null;
/**
 * Throws when the overlay has no text, so a missing line fails the test too.
 */
const shownText = () => screen.getByTestId('loading.overlay.text').props.children;

// The service is shared by the whole module; null puts the build's own back, so no script reaches
// the next test.
afterEach(() => setUpdateService(null));

describe('UpdateGate', () => {
  it("draws the app at once with the web build's own service, which no check can hold, and still checks", async () => {
    setUpdateService(null);
    render(
      <UpdateGate>
        <Text testID="app.content">app</Text>
      </UpdateGate>,
    );
    // Checked before any promise has settled, so the gate is open from its first draw and not
    // through the answer to the check. The log line below shows that the check ran all the same.
    expect(isOpen()).toBe(true);
    expect(screen.queryByTestId('updating')).toBeNull();
    await act(async () => {});
    expect(isOpen()).toBe(true);
    expect(console.log).toHaveBeenCalledWith('The app is up to date!');
  });

  it('opens when no update exists', async () => {
    await showGate(createScriptedUpdateService({ kind: 'none' }));
    expect(isOpen()).toBe(true);
    expect(console.log).toHaveBeenCalledWith('The app is up to date!');
  });

  it('opens when the check fails', async () => {
    await showGate(createScriptedUpdateService({ kind: 'failure', error: new Error('offline') }));
    expect(isOpen()).toBe(true);
  });

  it('syncs an available update with the start-up options', async () => {
    const driver = createScriptedUpdateService({ kind: 'update', update: { isMandatory: false } });
    await showGate(driver);
    // The scripted sync stays pending until the test reports something, so an available update
    // alone keeps the gate shut.
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('updating')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('An update is available!');
    expect(driver.syncOptions()).toEqual({
      updateDialog: false,
      checkFrequency: 'ON_APP_RESUME',
      installMode: 'ON_NEXT_RESUME',
      mandatoryInstallMode: 'IMMEDIATE',
      rollbackRetryOptions: { delayInHours: 1, maxRetryAttempts: 10 },
    });
  });

  // The columns are the name, the status, whether the update is mandatory, and whether the gate
  // opens. UPDATE_INSTALLED is listed twice because it is the one status whose outcome depends on
  // the mandatory flag. The statuses that keep the gate shut whatever the flag are steps of a sync
  // still under way.
  it.each<[string, SyncStatusCode, boolean, boolean]>([
    ['up to date', SyncStatus.UP_TO_DATE, false, true],
    ['an optional update installed for the next resume', SyncStatus.UPDATE_INSTALLED, false, true],
    ['a mandatory update installed at once (the app restarts)', SyncStatus.UPDATE_INSTALLED, true, false],
    ['update ignored', SyncStatus.UPDATE_IGNORED, false, true],
    ['the catch-all error', SyncStatus.UNKNOWN_ERROR, false, true],
    ['checking', SyncStatus.CHECKING_FOR_UPDATE, false, false],
    ['downloading', SyncStatus.DOWNLOADING_PACKAGE, false, false],
    ['installing', SyncStatus.INSTALLING_UPDATE, false, false],
    ['sync in progress', SyncStatus.SYNC_IN_PROGRESS, false, false],
    ['awaiting user action', SyncStatus.AWAITING_USER_ACTION, false, false],
  ])('after the status "%s" the gate is open: %s', async (_name, status, isMandatory, opens) => {
    const driver = createScriptedUpdateService({ kind: 'update', update: { isMandatory } });
    await showGate(driver);
    act(() => driver.reportStatus(status));
    expect(isOpen()).toBe(opens);
  });

  it('opens when the sync itself fails', async () => {
    const driver = createScriptedUpdateService({ kind: 'update', update: { isMandatory: false } });
    // Replaced before the gate is drawn, since the sync starts as soon as the check has answered.
    // The gate turns the rejection into UNKNOWN_ERROR, which opens it.
    driver.service.sync = () => Promise.reject(new Error('broken package'));
    await showGate(driver);
    expect(isOpen()).toBe(true);
  });

  // A percentage is shown only under the downloading status. It begins at 0% with both counts at
  // zero, reads 34% for 1 byte of 3, as shares are rounded up, and gives way to the plain text on
  // installing although the counts are still held.
  it('shows the share received while the package downloads', async () => {
    const driver = createScriptedUpdateService({ kind: 'update', update: { isMandatory: false } });
    await showGate(driver);
    expect(shownText()).toBe('Loading...');

    act(() => driver.reportStatus(SyncStatus.DOWNLOADING_PACKAGE));
    expect(shownText()).toBe('0%');
    act(() => driver.reportProgress({ receivedBytes: 1, totalBytes: 3 }));
    expect(shownText()).toBe('34%');
    act(() => driver.reportStatus(SyncStatus.INSTALLING_UPDATE));
    expect(shownText()).toBe('Loading...');
  });

  it('stays open for the rest of the run', async () => {
    const driver = createScriptedUpdateService({ kind: 'update', update: { isMandatory: false } });
    await showGate(driver);
    // The result of the sync comes through a promise, hence the async act; it passes through the
    // same handler as a reported status.
    await act(async () => driver.endSync(SyncStatus.UPDATE_IGNORED));
    // This status would keep a shut gate shut, but the gate's ready flag is never set back to
    // false.
    act(() => driver.reportStatus(SyncStatus.DOWNLOADING_PACKAGE));
    expect(isOpen()).toBe(true);
  });
});

describe('updatingText', () => {
  // The 7 and 57 rows guard against floating-point error: 7 / 100 * 100 gives 7.000000000000001,
  // which rounded up would read 8%, and 57 / 100 * 100 gives 56.99999999999999, which rounded down
  // would read 56%. A total of 0 must read 0%, not the result of a division by zero.
  it.each<[number, number, SyncStatusCode | -1, string]>([
    [0, 0, SyncStatus.DOWNLOADING_PACKAGE, '0%'],
    [1, 3, SyncStatus.DOWNLOADING_PACKAGE, '34%'],
    [7, 100, SyncStatus.DOWNLOADING_PACKAGE, '7%'],
    [57, 100, SyncStatus.DOWNLOADING_PACKAGE, '57%'],
    [3, 3, SyncStatus.DOWNLOADING_PACKAGE, '100%'],
    [5, 0, SyncStatus.DOWNLOADING_PACKAGE, '0%'],
    [1, 3, SyncStatus.INSTALLING_UPDATE, 'Loading...'],
    [0, 0, -1, 'Loading...'],
  ])('%p of %p bytes with status %p reads %p', (received, total, status, text) => {
    expect(updatingText(received, total, status)).toBe(text);
  });
});
