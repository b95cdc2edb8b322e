import type ReactNativeBiometricsType from 'react-native-biometrics';

import { webBiometrics } from '../../src/platform/biometrics/webBiometrics';

// react-native-biometrics: its answers come from the web biometrics stand-in's switches (its answers are
// in the SDK's shapes), so that one screen test scripts both builds. Each instance's calls are mocks.
type Instance = InstanceType<typeof ReactNativeBiometricsType>;

export const constructed: unknown[] = [];
export const instances: ReactNativeBiometrics[] = [];

export const BiometryTypes = { TouchID: 'TouchID', FaceID: 'FaceID', Biometrics: 'Biometrics' };

export default class ReactNativeBiometrics {
  isSensorAvailable = jest.fn<ReturnType<Instance['isSensorAvailable']>, []>(() => webBiometrics.isSensorAvailable());
  createKeys = jest.fn<ReturnType<Instance['createKeys']>, []>(() => webBiometrics.createKeys());
  createSignature = jest.fn<ReturnType<Instance['createSignature']>, Parameters<Instance['createSignature']>>(
    (options) => webBiometrics.createSignature(options),
  );
  simplePrompt = jest.fn<ReturnType<Instance['simplePrompt']>, Parameters<Instance['simplePrompt']>>((options) =>
    webBiometrics.simplePrompt(options),
  );

  constructor(options?: unknown) {
    constructed.push(options);
    instances.push(this);
  }
}
