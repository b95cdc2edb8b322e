import { base64Of } from '../base64';
import { oneOf, readSwitchFields } from '../debugSwitches';
import {
  DEFAULT_CANCEL_TEXT,
  type BiometricModule,
  type BiometryType,
  type PromptAnswer,
  type PromptRequest,
  type SignatureAnswer,
} from './biometricsTypes';

// The browser has no biometric sensor. This stand-in behaves as the switches say, so that tests
// (and a developer, from the console) can play every road: a sensor or none, a prompt the shopper
// accepts or cancels or that fails, a key pair that is made or not, a signature that the server
// accepts or refuses. Key pairs are real (ECDSA P-256 through the browser's crypto) so that the
// stand-in server can check the signatures; the private key never leaves memory.
export type WebBiometricSwitches = {
  // null: no sensor.
  sensor: BiometryType | null;
  prompt: 'accepted' | 'cancelled' | 'error';
  keyPair: 'made' | 'error';
  // 'invalid' hands over a well-formed signature that no key made.
  signature: 'valid' | 'invalid';
};

export type AskedPrompt = { kind: 'simple' | 'signature'; promptMessage: string; cancelButtonText: string };

export type WebBiometrics = BiometricModule & {
  setSwitches(switches: Partial<WebBiometricSwitches>): void;
  getSwitches(): WebBiometricSwitches;
  // The prompts shown so far, oldest first (their messages, never a payload).
  getPrompts(): AskedPrompt[];
  hasKeyPair(): boolean;
  reset(): void;
};

const DEFAULT_WEB_SWITCHES: WebBiometricSwitches = {
  sensor: null,
  prompt: 'accepted',
  keyPair: 'made',
  signature: 'valid',
};

const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const;
const SIGNING = { name: 'ECDSA', hash: 'SHA-256' } as const;
const MAX_KEPT = 100;

function subtleCrypto(): SubtleCrypto {
  const subtle = (globalThis as { crypto?: { subtle?: SubtleCrypto } }).crypto?.subtle;
  if (!subtle) throw new Error('This browser cannot make key pairs.');
  return subtle;
}

export function createWebBiometrics(initial: Partial<WebBiometricSwitches> = {}): WebBiometrics {
  let switches: WebBiometricSwitches = { ...DEFAULT_WEB_SWITCHES, ...initial };
  let keyPair: CryptoKeyPair | null = null;
  const prompts: AskedPrompt[] = [];

  const ask = async (kind: AskedPrompt['kind'], request: PromptRequest): Promise<PromptAnswer> => {
    prompts.push({
      kind,
      promptMessage: request.promptMessage,
      cancelButtonText: request.cancelButtonText ?? DEFAULT_CANCEL_TEXT,
    });
    if (prompts.length > MAX_KEPT) prompts.splice(0, prompts.length - MAX_KEPT);
    if (!switches.sensor) return { success: false, error: 'not_available' };
    if (switches.prompt === 'error') throw new Error('The biometric prompt failed.');
    return switches.prompt === 'accepted' ? { success: true } : { success: false, error: 'user_cancel' };
  };

  return {
    async isSensorAvailable() {
      return switches.sensor ? { available: true, biometryType: switches.sensor } : { available: false };
    },
    async createKeys() {
      if (switches.keyPair === 'error') throw new Error('The key pair could not be made.');
      const subtle = subtleCrypto();
      const made = (await subtle.generateKey(ALGORITHM, false, ['sign', 'verify'])) as CryptoKeyPair;
      keyPair = made;
      return { publicKey: base64Of(await subtle.exportKey('spki', made.publicKey)) };
    },
    async createSignature(request): Promise<SignatureAnswer> {
      const answer = await ask('signature', request);
      if (!answer.success) return answer;
      if (!keyPair) return { success: false, error: 'no_key_pair' };
      if (switches.signature === 'invalid') return { success: true, signature: base64Of(new ArrayBuffer(64)) };
      const signed = await subtleCrypto().sign(SIGNING, keyPair.privateKey, new TextEncoder().encode(request.payload));
      return { success: true, signature: base64Of(signed) };
    },
    simplePrompt: (request) => ask('simple', request),
    setSwitches(next) {
      switches = { ...switches, ...next };
    },
    getSwitches: () => ({ ...switches }),
    getPrompts: () => prompts.map((prompt) => ({ ...prompt })),
    hasKeyPair: () => keyPair !== null,
    reset() {
      switches = { ...DEFAULT_WEB_SWITCHES, ...initial };
      keyPair = null;
      prompts.length = 0;
    },
  };
}

const SENSORS: readonly (BiometryType | null)[] = ['TouchID', 'FaceID', 'Biometrics', null];
const PROMPTS: readonly WebBiometricSwitches['prompt'][] = ['accepted', 'cancelled', 'error'];
const KEY_PAIRS: readonly WebBiometricSwitches['keyPair'][] = ['made', 'error'];
const SIGNATURES: readonly WebBiometricSwitches['signature'][] = ['valid', 'invalid'];

// Switches given as JSON (a browser test puts them in the page's storage before the app loads);
// anything unknown or malformed is left at its default.
export function readSwitches(text: string | null | undefined): Partial<WebBiometricSwitches> {
  return readSwitchFields<WebBiometricSwitches>(text, {
    sensor: oneOf(SENSORS),
    prompt: oneOf(PROMPTS),
    keyPair: oneOf(KEY_PAIRS),
    signature: oneOf(SIGNATURES),
  });
}

export const webBiometrics = createWebBiometrics();
