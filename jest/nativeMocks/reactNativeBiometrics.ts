import type ReactNativeBiometricsType from 'react-native-biometrics';

import { webBiometrics } from '../../src/platform/biometrics/webBiometrics';

// react-native-biometrics: its answers come from the web biometrics stand-in's switches (its answers are
// in the SDK's shapes), so that one screen test scripts both builds. Each instance's calls are mocks.
type Instance = InstanceType<typeof ReactNativeBiometricsType>;

// The system's default Base64 (lines of 76 characters, each ended by a line break). The module strips
// the breaks itself; the double keeps them, so that the app's own one-line rule is held.
export function systemBase64(base64: string): string {
  return `${base64.match(/.{1,76}/g)?.join('\n') ?? ''}\n`;
}

export const constructed: unknown[] = [];
export const instances: ReactNativeBiometrics[] = [];

export const BiometryTypes = { TouchID: 'TouchID', FaceID: 'FaceID', Biometrics: 'Biometrics' };

export default class ReactNativeBiometrics {
  isSensorAvailable = jest.fn<ReturnType<Instance['isSensorAvailable']>, []>(() => webBiometrics.isSensorAvailable());
  createKeys = jest.fn<ReturnType<Instance['createKeys']>, []>(async () => {
    const { publicKey } = await webBiometrics.createKeys();
    return { publicKey: systemBase64(publicKey) };
  });
  createSignature = jest.fn<ReturnType<Instance['createSignature']>, Parameters<Instance['createSignature']>>(
    async (options) => {
      const answer = await webBiometrics.createSignature(options);
      return answer.signature === undefined ? answer : { ...answer, signature: systemBase64(answer.signature) };
    },
  );
  simplePrompt = jest.fn<ReturnType<Instance['simplePrompt']>, Parameters<Instance['simplePrompt']>>((options) =>
    webBiometrics.simplePrompt(options),
  );

  constructor(options?: unknown) {
    constructed.push(options);
    instances.push(this);
  }
}
