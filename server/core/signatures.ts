import { createPublicKey, verify, type KeyObject } from 'node:crypto';

/** A public key as a PEM text or as base64 of its DER (SubjectPublicKeyInfo) bytes. */
export function parsePublicKey(text: string): KeyObject | undefined {
  try {
    if (text.includes('-----BEGIN')) return createPublicKey(text);
    return createPublicKey({ key: Buffer.from(text, 'base64'), format: 'der', type: 'spki' });
  } catch {
    return undefined;
  }
}

/** Checks a base64 SHA-256 signature (RSA PKCS#1 v1.5, or ECDSA in DER or raw form) over the payload. */
export function verifySignature(publicKey: string, payload: string, signature: string): boolean {
  const key = parsePublicKey(publicKey);
  if (!key || !/^[A-Za-z0-9+/=_-]+$/.test(signature)) return false;
  const bytes = Buffer.from(signature.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
  try {
    if (key.asymmetricKeyType === 'ec') {
      const raw = bytes.length === 64 || bytes.length === 96 || bytes.length === 132;
      return verify('sha256', Buffer.from(payload), { key, dsaEncoding: raw ? 'ieee-p1363' : 'der' }, bytes);
    }
    return verify('sha256', Buffer.from(payload), key, bytes);
  } catch {
    return false;
  }
}
