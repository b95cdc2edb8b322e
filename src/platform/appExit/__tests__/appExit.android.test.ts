/*
 * Plays the shopper's leaving and return by hand: listeners for the app's state land in a set, and
 * appGoes calls them with a state. The reload, the storage and the system's exit are mocked, so
 * the tests count how often an exit leads to a reload.
 */
import { reloadAppAsync } from 'expo';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { exitApp } from '..';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

jest.mock('../../storage', () => ({
  storage: { setItem: async () => undefined, removeItem: async () => undefined },
}));

const listeners = new Set<(state: AppStateStatus) => void>();
async function appGoes(state: AppStateStatus) {
  // A copy is walked, because the exit's listener takes itself out of the set while it is called.
  [...listeners].forEach((listener) => listener(state));
  // The reload follows the saving of the mark in later promise steps; the zero timeout lets them
  // finish first.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  listeners.clear();
  jest.mocked(reloadAppAsync).mockClear();
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
});

describe('ending the Android app', () => {
  it('leaves the app, and starts it afresh when the shopper comes back instead of going on where it was', async () => {
    exitApp();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    await appGoes('background');
    expect(reloadAppAsync).not.toHaveBeenCalled();

    await appGoes('active');
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
    await appGoes('background');
    await appGoes('active');
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  it('starts afresh once when it was ended twice (the store opened, then the exit)', async () => {
    exitApp();
    // The exit is already waiting for a return, so this call adds no second listener.
    exitApp();
    await appGoes('active');
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });
});
