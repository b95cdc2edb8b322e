// The device's biometric module: a sensor, its prompts, and a key pair whose private key stays in
// the module and signs only after a successful prompt.
export type BiometryType = 'TouchID' | 'FaceID' | 'Biometrics';

export type SensorAnswer = { available: boolean; biometryType?: BiometryType };

export type PromptRequest = { promptMessage: string; cancelButtonText?: string };

export type PromptAnswer = { success: boolean; error?: string };

export type SignatureRequest = PromptRequest & { payload: string };

export type SignatureAnswer = { success: boolean; signature?: string; error?: string };

export type BiometricModule = {
  isSensorAvailable(): Promise<SensorAnswer>;
  // Makes a new key pair (replacing the old one) and resolves to its public key.
  createKeys(): Promise<{ publicKey: string }>;
  // Prompts, then signs the payload with the private key.
  createSignature(request: SignatureRequest): Promise<SignatureAnswer>;
  simplePrompt(request: PromptRequest): Promise<PromptAnswer>;
};

// Every prompt offers this cancel label unless the caller names another.
export const DEFAULT_CANCEL_TEXT = 'Cancel';
