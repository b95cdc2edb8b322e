import { deviceInfo } from '../platform/deviceInfo';

// The headers every request carries. They live apart from the HTTP client, which arrives after the
// first screen: signing in and out set the authorization at once, readers see it before the client is
// there, and the shop's web pages send the identification without waiting for the client.

// The "Authorization" header, while one is set (a request may bring its own).
let header: string | undefined;
// Counts the sign-ins held here: a header set for another shopper starts the next. A guest's own token steps (the
// guest token made on a first add, its swap for a quick-checkout one) keep the shopper and the bag.
let signIn = 0;

export const defaultAuthorization = {
  get: (): string | undefined => header,
  set(value: string | undefined, { sameShopper = false }: { sameShopper?: boolean } = {}): void {
    header = value === '' ? undefined : value;
    if (!sameShopper) signIn += 1;
  },
  signIn: (): number => signIn,
};

// HTTP clients refuse header values outside printable ASCII (a model name could hold any text).
function headerValue(value: string): string {
  return value.replace(/[^\x20-\x7e]/g, '?');
}

/** The five identification headers of every API request and of the shop's own web pages. */
export function platformHeaders(): Record<string, string> {
  return {
    'quorla-platform': 'app',
    'quorla-os': headerValue(deviceInfo.getSystemName()),
    'quorla-os-version': headerValue(deviceInfo.getSystemVersion()),
    'quorla-model': headerValue(deviceInfo.getModel()),
    'quorla-app-version': headerValue(deviceInfo.getReadableVersion()),
  };
}
