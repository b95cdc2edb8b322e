import ReactNativeBiometrics from 'react-native-biometrics';

import { throughOutsideScreen } from '../outsideScreens';
import { DEFAULT_CANCEL_TEXT, type BiometricModule } from './biometricsTypes';

export type { BiometricModule, BiometryType, PromptAnswer, SensorAnswer, SignatureAnswer } from './biometricsTypes';

// The system's biometric prompt, and a key pair in the Android keystore whose private key signs only
// after a successful prompt. The device's own passcode never stands in for the biometric.
const module = new ReactNativeBiometrics({ allowDeviceCredentials: false });

// The server takes the public key and the signature each as one line, as the web build sends them; the
// module strips the line breaks of the system's Base64 itself, and any white space left goes here.
const oneLine = (base64: string) => base64.replace(/\s+/g, '');

export const biometrics: BiometricModule = {
  async isSensorAvailable() {
    const { available, biometryType } = await module.isSensorAvailable();
    return available ? { available: true, biometryType } : { available: false };
  },
  async createKeys() {
    const { publicKey } = await module.createKeys();
    return { publicKey: oneLine(publicKey) };
  },
  async createSignature({ promptMessage, cancelButtonText, payload }) {
    const { success, signature, error } = await throughOutsideScreen(() =>
      module.createSignature({ promptMessage, payload, cancelButtonText: cancelButtonText ?? DEFAULT_CANCEL_TEXT }),
    );
    return success
      ? { success: true, signature: signature === undefined ? undefined : oneLine(signature) }
      : { success: false, error };
  },
  async simplePrompt({ promptMessage, cancelButtonText }) {
    const { success, error } = await throughOutsideScreen(() =>
      module.simplePrompt({ promptMessage, cancelButtonText: cancelButtonText ?? DEFAULT_CANCEL_TEXT }),
    );
    return success ? { success: true } : { success: false, error };
  },
};
