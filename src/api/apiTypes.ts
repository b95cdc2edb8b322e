import type { Language } from '../i18n/i18n';

// Shapes shared by the REST client and its callers.

// The server's language number: 1 English, 2 Traditional Chinese.
export type LanguageId = 1 | 2;

export function toLanguageId(lang: string | null | undefined): LanguageId {
  return lang === 'tw' ? 2 : 1;
}

// The interface language code, which the AFTEE and Amazon Pay operations take instead of a LanguageId.
export type LanguageCode = Language;

export type FieldErrors = Record<string, string[]>;

// What a transport or HTTP failure rejects with. `code` is absent on the two transport codes.
export type ApiError = Error & {
  code?: number;
  errors?: FieldErrors;
  type?: string;
  statusCode: number;
  // The refusal came after the sign-in it was sent for had ended or changed.
  pastSignIn?: true;
};

export type QueryValue = string | number | boolean | null | undefined;

// Arguments of the address builder: the path id and routing flags, then the query fields in order.
export type UrlArgs = Record<string, QueryValue>;

export type RequestBody = object;

export type Id = number | string;

export const NEED_LOGIN = 'NEED_LOGIN';
export const CONNECTION_TIMEDOUT = 'CONNECTION_TIMEDOUT';
export const NETWORK_ERROR = 'NETWORK_ERROR';
// The server's code for a customer's sign-in that has run out.
export const TOKEN_EXPIRED = 'TOKEN_EXPIRED';
// The server's words for a token it does not know (revoked, or its account deleted).
export const UNAUTHENTICATED = 'Unauthenticated.';
// The app's own code for a guest's token the server no longer takes: the guest's bag went with it.
export const GUEST_SESSION_ENDED = 'GUEST_SESSION_ENDED';
export const UNEXPECTED_ERROR = 'Unexpected error.';
export const UNEXPECTED_FAILURE = 'An unexpected error occurred.';
export const NO_ROUTE_FOUND = 'No api route found.';
