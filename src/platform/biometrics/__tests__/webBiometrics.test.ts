import { createWebBiometrics, readSwitches } from '../webBiometrics';

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  // `atob` gives one character per byte, so each character code is the byte itself.
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * The key format, curve and hash have to match those `createKeys` and `createSignature` use; with
 * another hash a good signature would come out as false.
 */
async function verifies(publicKey: string, payload: string, signature: string): Promise<boolean> {
  const key = await crypto.subtle.importKey(
    'spki',
    fromBase64(publicKey),
    { name: 'ECDSA', namedCurve: 'P-256' },
    false,
    ['verify'],
  );
  return crypto.subtle.verify(
    { name: 'ECDSA', hash: 'SHA-256' },
    key,
    fromBase64(signature),
    new TextEncoder().encode(payload),
  );
}

describe('the web biometric stand-in', () => {
  it('has no sensor until one is switched on', async () => {
    const module = createWebBiometrics();
    expect(await module.isSensorAvailable()).toEqual({ available: false });
    // With no sensor the prompt resolves as unsuccessful; it does not reject.
    expect(await module.simplePrompt({ promptMessage: 'Unlock' })).toMatchObject({ success: false });
    module.setSwitches({ sensor: 'TouchID' });
    expect(await module.isSensorAvailable()).toEqual({ available: true, biometryType: 'TouchID' });
  });

  it('signs the payload with the key pair it made, after an accepted prompt', async () => {
    const module = createWebBiometrics({ sensor: 'FaceID' });
    const { publicKey } = await module.createKeys();
    const answer = await module.createSignature({ promptMessage: 'Sign in', payload: 'demo@quorla.test' });
    expect(answer.success).toBe(true);
    expect(await verifies(publicKey, 'demo@quorla.test', answer.signature!)).toBe(true);
    expect(await verifies(publicKey, 'other@quorla.test', answer.signature!)).toBe(false);
    expect(module.getPrompts()).toEqual([{ kind: 'signature', promptMessage: 'Sign in', cancelButtonText: 'Cancel' }]);
  });

  it.each([
    ['a cancelled prompt', { prompt: 'cancelled' as const }, { success: false, error: 'user_cancel' }],
    ['a forged signature', { signature: 'invalid' as const }, { success: true }],
  ])('plays %s', async (_case, switches, answer) => {
    const module = createWebBiometrics({ sensor: 'FaceID' });
    const { publicKey } = await module.createKeys();
    // Switched after the key pair is made, so the forged case gets past the 'no_key_pair' answer.
    module.setSwitches(switches);
    const signed = await module.createSignature({ promptMessage: 'Sign in', payload: 'a@b.tw' });
    expect(signed).toMatchObject(answer);
    // The forged signature is 64 zero bytes, the length P-256 signatures have here (two numbers of
    // 32 bytes), so it is refused for its value. A cancelled prompt gives no signature to check.
    if (signed.signature) expect(await verifies(publicKey, 'a@b.tw', signed.signature)).toBe(false);
  });

  it('fails where the switches say so', async () => {
    const module = createWebBiometrics({ sensor: 'FaceID', prompt: 'error', keyPair: 'error' });
    await expect(module.createKeys()).rejects.toThrow('The key pair could not be made.');
    await expect(module.simplePrompt({ promptMessage: 'x' })).rejects.toThrow();
    // `createKeys` throws before it stores anything, so a failed attempt leaves no key pair.
    expect(module.hasKeyPair()).toBe(false);
  });

  it.each([
    [
      'all switches',
      '{"sensor":"FaceID","prompt":"cancelled","keyPair":"error","signature":"invalid"}',
      { sensor: 'FaceID', prompt: 'cancelled', keyPair: 'error', signature: 'invalid' },
    ],
    ['no sensor', '{"sensor":null}', { sensor: null }],
    ['unknown values', '{"sensor":"Iris","prompt":1}', {}],
    ['text that is no JSON', '{sensor', {}],
    ['nothing', null, {}],
  ])('reads stored switches: %s', (_case, text, switches) => {
    // A stored null sensor is a valid choice and is kept, while 'Iris' and 1 are left out of the
    // result, so the defaults stay in force for them.
    expect(readSwitches(text)).toEqual(switches);
  });
});
