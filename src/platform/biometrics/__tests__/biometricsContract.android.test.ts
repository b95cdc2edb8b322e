import type * as nativeBiometrics from '../../../../jest/nativeMocks/reactNativeBiometrics';
import { biometrics as androidBiometrics } from '..';
import type { BiometricModule } from '../biometricsTypes';
import { createWebBiometrics, type WebBiometricSwitches } from '../webBiometrics';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = require('react-native-biometrics') as typeof nativeBiometrics;
const native = sdk.instances[0];

type Device = Pick<WebBiometricSwitches, 'sensor' | 'prompt'>;

// The library's answers on a device like this one (its Android module resolves a cancelled prompt and
// rejects a failed one).
function scriptAndroid({ sensor, prompt }: Device): void {
  native.isSensorAvailable.mockResolvedValueOnce(
    sensor ? { available: true, biometryType: sensor } : { available: false, error: 'BIOMETRIC_ERROR_NO_HARDWARE' },
  );
  // Both calls get one queued answer each, which `answersOf` uses up by calling each once; one
  // left over would answer a call of the next test.
  for (const call of [native.simplePrompt, native.createSignature]) {
    if (prompt === 'error') call.mockRejectedValueOnce(new Error('Too many attempts. Try again later.'));
    else if (prompt === 'cancelled') call.mockResolvedValueOnce({ success: false, error: 'User cancellation' });
    else call.mockResolvedValueOnce({ success: true, signature: 'c2lnbmVk' } as never);
  }
}

// What the sign-in, the lock and the settings read from the module.
async function answersOf(module: BiometricModule) {
  // Turns a rejection into a value, so a failing prompt compares as 'rejected' on both sides
  // instead of ending the test.
  const settle = <T>(work: Promise<T>) => work.catch(() => 'rejected' as const);
  const sensor = await module.isSensorAvailable();
  // Only `success` is compared, because the error texts differ: 'User cancellation' on Android,
  // 'user_cancel' on the web.
  const prompt = await settle(module.simplePrompt({ promptMessage: 'Unlock' }).then(({ success }) => success));
  const signed = await settle(
    module
      .createSignature({ promptMessage: 'Sign in', payload: 'shopper@example.test' })
      .then(({ success, signature }) => success && typeof signature === 'string'),
  );
  return { sensor, prompt, signed };
}

describe('the biometric module', () => {
  it.each<[string, Device]>([
    ['a sensor and an accepted prompt', { sensor: 'Biometrics', prompt: 'accepted' }],
    ['a sensor and a cancelled prompt', { sensor: 'Biometrics', prompt: 'cancelled' }],
    ['a sensor and a failing prompt', { sensor: 'Biometrics', prompt: 'error' }],
  ])('answers alike in the web and Android builds with %s', async (_case, device) => {
    const web = createWebBiometrics(device);
    await web.createKeys();
    scriptAndroid(device);
    expect(await answersOf(androidBiometrics)).toEqual(await answersOf(web));
  });

  it('reports no sensor alike in the web and Android builds', async () => {
    native.isSensorAvailable.mockResolvedValueOnce({ available: false, error: 'BIOMETRIC_ERROR_NONE_ENROLLED' });
    expect(await androidBiometrics.isSensorAvailable()).toEqual(
      await createWebBiometrics({ sensor: null }).isSensorAvailable(),
    );
  });
});
