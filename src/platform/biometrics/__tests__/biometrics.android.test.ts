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
    module.isSensorAvailable.mockResolvedValueOnce(answer as never);
    expect(await biometrics.isSensorAvailable()).toEqual(expected);
  });

  it('hands out the public key of a new key pair', async () => {
    module.createKeys.mockResolvedValueOnce({ publicKey: 'MFkw' });
    expect(await biometrics.createKeys()).toEqual({ publicKey: 'MFkw' });
  });

  it('signs after the prompt, with the default cancel label', async () => {
    module.createSignature.mockResolvedValueOnce({ success: true, signature: 'c2ln' });
    expect(await biometrics.createSignature({ promptMessage: 'Unlock', payload: '123' })).toEqual({
      success: true,
      signature: 'c2ln',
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
    const request = { promptMessage: 'Unlock', cancelButtonText: 'Not now', payload: '1' };
    expect(await biometrics[call](request)).toEqual({ success: false, error: 'User cancellation' });
    expect(module[call].mock.lastCall?.[0]).toMatchObject({ cancelButtonText: 'Not now' });
  });

  it('passes a failing prompt on to the caller', async () => {
    module.simplePrompt.mockRejectedValueOnce(new Error('Error generating public private keys'));
    await expect(biometrics.simplePrompt({ promptMessage: 'Unlock' })).rejects.toThrow('Error generating');
  });
});
