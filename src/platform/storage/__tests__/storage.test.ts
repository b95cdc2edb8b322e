/*
 * Runs the storage service over a mocked keystore and the mocked AsyncStorage, and checks where
 * each value ends up as well as what reads back. Each test loads its own copy of the service in a
 * web or an Android setup, so values held in memory by one test do not reach the next. The second
 * group makes the plain storage reject its calls, to exercise the in-memory fallback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

jest.mock('expo-secure-store', () => {
  // The map sits inside the factory because jest.mock is hoisted above the file's other code, and
  // its factory may not refer to outside variables unless their names start with "mock".
  const kept = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

/**
 * Gives a fresh copy of the service, whose fallback maps start empty. The Android variant of
 * secure storage is put in by hand before the service is required, since the service imports it
 * while loading; doMock is not hoisted, so it can depend on the argument.
 */
function loadStorage(platform: 'web' | 'android') {
  let loaded: typeof import('../index') | undefined;
  jest.isolateModules(() => {
    if (platform === 'android') {
      jest.doMock('../../secureStorage', () => jest.requireActual('../../secureStorage/index.android'));
    }
    loaded = jest.requireActual('../index');
  });
  // isolateModules runs its callback synchronously, so the module is set by now.
  return loaded!.storage;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the implementations, so the mocked stores go on working.
  jest.clearAllMocks();
  // Undoes the doMock of an Android test, which would otherwise still apply when a later test
  // loads the web setup.
  jest.dontMock('../../secureStorage');
});

describe('device storage', () => {
  it('keeps texts under their keys, the token included, in the browser storage on the web', async () => {
    const storage = loadStorage('web');
    await storage.setItem('token', 'secret-token');
    await storage.setItem('language', 'tw');

    expect(await AsyncStorage.getItem('token')).toBe('secret-token');
    expect(await storage.getItem('token')).toBe('secret-token');
    expect(await storage.getItem('language')).toBe('tw');
    expect(await storage.getItem('country')).toBeNull();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('keeps the token in the keystore on Android, under the same key', async () => {
    const storage = loadStorage('android');
    await storage.setItem('token', 'secret-token');
    await storage.setItem('name', 'Ann');

    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'secret-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('name')).toBe('Ann');
    expect(await storage.getItem('token')).toBe('secret-token');
  });

  it('removes several keys with one call for the plain ones and the token from the keystore', async () => {
    const storage = loadStorage('android');
    await storage.setItem('token', 't');
    await storage.setItem('name', 'Ann');
    await storage.setItem('email', 'ann@example.com');

    // One call covers three cases: a secure key, a stored plain key and a key that was not stored.
    // The stored email is left out of the list, to show that other keys survive.
    await storage.removeMany(['token', 'name', 'userId']);

    expect(AsyncStorage.multiRemove).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.multiRemove).toHaveBeenCalledWith(['name', 'userId']);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token');
    expect(await storage.getItem('token')).toBeNull();
    expect(await storage.getItem('email')).toBe('ann@example.com');
  });

  it('takes a token an older build kept in the plain storage on Android into the keystore, leaving no plain copy', async () => {
    // Written past the service, straight into the plain storage. The first read then finds nothing
    // in the keystore, finds this text, writes it to the keystore and removes the plain copy; the
    // second read can come from the keystore alone.
    await AsyncStorage.setItem('token', 'older-build-token');
    const storage = loadStorage('android');

    expect(await storage.getItem('token')).toBe('older-build-token');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'older-build-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await storage.getItem('token')).toBe('older-build-token');
  });

  it('reads a token the keystore can no longer decrypt as absent', async () => {
    const storage = loadStorage('android');
    // The failed read counts as null, and the plain storage asked after it was emptied before the
    // test, so the result is null rather than an error.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Could not decrypt'));
    expect(await storage.getItem('token')).toBeNull();
  });
});

describe('device storage the browser refuses', () => {
  const denied = () => Promise.reject(new Error('Access is denied for this document.'));
  const methods = ['getItem', 'setItem', 'removeItem', 'multiRemove'] as const;
  // The storage mock's methods, one by one as plain mocks.
  const mockOf = (method: (typeof methods)[number]) => AsyncStorage[method] as unknown as jest.Mock;

  it('reads nothing at first, and keeps what is written for the run, the token included', async () => {
    const storage = loadStorage('web');
    // Clearing mocks does not bring back a replaced implementation, so the working ones are saved
    // here and restored in the finally block even if an expectation fails.
    const working = methods.map((method) => mockOf(method).getMockImplementation());
    for (const method of methods) mockOf(method).mockImplementation(denied);
    try {
      expect(await storage.getItem('language')).toBeNull();

      await storage.setItem('token', 'guest-token');
      await storage.setItem('language', 'tw');
      await storage.setItem('name', 'Ann');
      expect(await storage.getItem('token')).toBe('guest-token');
      expect(await storage.getItem('language')).toBe('tw');

      await storage.removeItem('language');
      // The store refuses the removals too, so each key is marked null in memory, and the reads
      // below answer from that mark.
      await storage.removeMany(['token', 'name']);
      expect(await storage.getItem('language')).toBeNull();
      expect(await storage.getItem('token')).toBeNull();
      expect(await storage.getItem('name')).toBeNull();
    } finally {
      methods.forEach((method, i) => mockOf(method).mockImplementation(working[i]));
    }
  });

  it('reads the device again once it takes a value', async () => {
    const storage = loadStorage('web');
    // Refuses the first write alone: "11" is kept in memory. Writing "21" succeeds and drops the
    // memory entry. "3" is then written past the service, so reading "3" shows that the device is
    // asked again; a leftover entry would still answer "11".
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(denied);
    await storage.setItem('country', '11');
    expect(await storage.getItem('country')).toBe('11');
    await storage.setItem('country', '21');
    await AsyncStorage.setItem('country', '3');
    expect(await storage.getItem('country')).toBe('3');
  });
});
