/*
 * Checks how the Android module turns the native library's answers into the shared shape, with a
 * mock in the library's place. A test queues one answer on the mock, calls `biometrics`, then
 * compares what comes out or what the mock was called with. Importing `..` constructs the library
 * object as it loads, so the mock's first instance is the one under test.
 */
import type * as nativeBiometrics from '../../../../jest/nativeMocks/reactNativeBiometrics';
import { biometrics } from '..';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = require('react-native-biometrics') as typeof nativeBiometrics;
const module = sdk.instances[0];

describe('biometrics on Android', () => {
  it('keeps the device passcode from standing in for the biometric', () => {
    expect(sdk.constructed).toEqual([{ allowDeviceCredentials: false }]);
  });

  it.each([
    [
      { available: true, biometryType: 'Biometrics' },
      { available: true, biometryType: 'Biometrics' },
    ],
    [{ available: false, error: 'BIOMETRIC_ERROR_NONE_ENROLLED' }, { available: false }],
  ])('reads the sensor answer %p', async (answer, expected) => {
    // The module builds its answer afresh, so the error code of the second case is dropped and
    // only `available: false` comes out.
    module.isSensorAvailable.mockResolvedValueOnce(answer as never);
    expect(await biometrics.isSensorAvailable()).toEqual(expected);
  });

  // An RSA key's public half and a signature are longer than one line of the system's Base64.
  const publicKey = `MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA${'q'.repeat(300)}IDAQAB`;
  // 85 groups of 3 bytes and a last one of 1 byte make 256 bytes, in 344 characters that end in
  // padding.
  const signature = `${'c2ln'.repeat(85)}bg==`;

  it('hands out the public key of a new key pair on one line', async () => {
    module.createKeys.mockResolvedValueOnce({ publicKey: sdk.systemBase64(publicKey) });
    expect(await biometrics.createKeys()).toEqual({ publicKey });
  });

  it('signs after the prompt, with the default cancel label, and hands out the signature on one line', async () => {
    module.createSignature.mockResolvedValueOnce({ success: true, signature: sdk.systemBase64(signature) });
    expect(await biometrics.createSignature({ promptMessage: 'Unlock', payload: '123' })).toEqual({
      success: true,
      signature,
    });
    expect(module.createSignature).toHaveBeenLastCalledWith({
      promptMessage: 'Unlock',
      payload: '123',
      cancelButtonText: 'Cancel',
    });
  });

  it.each([
    ['createSignature', { success: false, error: 'User cancellation' }],
    ['simplePrompt', { success: false, error: 'User cancellation' }],
  ] as const)('reports a cancelled %s as its error', async (call, answer) => {
    module[call].mockResolvedValueOnce(answer as never);
    // One request serves both calls; `simplePrompt` takes no payload and leaves it out of what it
    // passes on.
    const request = { promptMessage: 'Unlock', cancelButtonText: 'Not now', payload: '1' };
    expect(await biometrics[call](request)).toEqual({ success: false, error: 'User cancellation' });
    expect(module[call].mock.lastCall?.[0]).toMatchObject({ cancelButtonText: 'Not now' });
  });

  it('passes a failing prompt on to the caller', async () => {
    // A rejection is no cancellation: the module does not catch it or turn it into `success:
    // false`, so callers have to handle both.
    module.simplePrompt.mockRejectedValueOnce(new Error('Error generating public private keys'));
    await expect(biometrics.simplePrompt({ promptMessage: 'Unlock' })).rejects.toThrow('Error generating');
  });
});
