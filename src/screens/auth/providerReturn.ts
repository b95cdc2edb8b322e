// Hands a provider's answer from the app's own provider page (the Amazon sign-in page) to the
// sign-in screen. The page keeps the credential here and puts a one-time marker into the sign-in
// screen's parameters; the screen acts only on a marker it can redeem. Parameters that arrive any
// other way (a link, a push message, another screen) carry no marker this module issued, so they are
// ignored.
export type ProviderCredential = { method: string; token: string; redirect_url?: string };

// The route parameter that carries the marker.
const HANDOVER_PARAM = 'handover';

export type ProviderReturnParams = ProviderCredential & { t: number; [HANDOVER_PARAM]: string };

const waiting = new Map<string, ProviderCredential>();

function newMarker(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
}

// Kept for the sign-in screen; returns what the page merges into "Login"'s parameters.
export function handOverProviderReturn(credential: ProviderCredential, now = Date.now()): ProviderReturnParams {
  const marker = newMarker();
  const kept: ProviderCredential = { method: credential.method, token: credential.token };
  if (credential.redirect_url) kept.redirect_url = credential.redirect_url;
  waiting.set(marker, kept);
  return { ...kept, t: Math.floor(now / 1000), [HANDOVER_PARAM]: marker };
}

// The credential the marker in these parameters stands for, once; null for anything else.
export function redeemProviderReturn(params: unknown): ProviderCredential | null {
  if (typeof params !== 'object' || params === null) return null;
  const marker = (params as Record<string, unknown>)[HANDOVER_PARAM];
  if (typeof marker !== 'string') return null;
  const credential = waiting.get(marker);
  if (!credential) return null;
  waiting.delete(marker);
  return credential;
}
