// The "Authorization" header every request carries while one is set (a request may bring its own).
// It lives apart from the HTTP client, which arrives after the first screen, so that signing in and
// out set it at once and readers see it before the client is there.
let header: string | undefined;

export const defaultAuthorization = {
  get: (): string | undefined => header,
  set(value: string | undefined): void {
    header = value === '' ? undefined : value;
  },
};
