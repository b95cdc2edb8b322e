import {
  GOOGLE_STATUS,
  LINE_CANCELLED,
  providerError,
  type AppleSignInResult,
  type FacebookAccessToken,
  type FacebookLoginResult,
  type GoogleSignInResult,
  type LineLoginResult,
  type ProviderError,
} from './providerSignInTypes';

// The Android SDKs' answers and failures, turned into what the provider buttons read. Anything of an
// unexpected shape reads as an answer without a token, never as a sign-in.

type Rec = Record<string, unknown>;
const record = (value: unknown): Rec | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : null;
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

// A failure as the buttons log it: a message, and the SDK's code where it gave one.
export function sdkFailure(error: unknown, fallback: string): ProviderError {
  const failure = record(error);
  return providerError(text(failure?.message) ?? fallback, text(failure?.code));
}

// Google's SDK gives its status codes as device values (its `statusCodes`); the buttons know GOOGLE_STATUS.
export type GoogleSdkStatusCodes = {
  SIGN_IN_CANCELLED: string;
  IN_PROGRESS: string;
  PLAY_SERVICES_NOT_AVAILABLE: string;
};

export function googleFailure(error: unknown, codes: GoogleSdkStatusCodes): ProviderError {
  const failure = sdkFailure(error, 'The Google sign-in failed.');
  const status: Record<string, string> = {
    [codes.SIGN_IN_CANCELLED]: GOOGLE_STATUS.cancelled,
    [codes.IN_PROGRESS]: GOOGLE_STATUS.inProgress,
    [codes.PLAY_SERVICES_NOT_AVAILABLE]: GOOGLE_STATUS.playServicesMissing,
  };
  const code = failure.code === undefined ? undefined : (status[failure.code] ?? failure.code);
  return providerError(failure.message, code);
}

// Google's sign-in resolves to { type: 'success', data: user } or { type: 'cancelled' }; a cancellation
// is a failure to the buttons.
export function googleAnswer(response: unknown): GoogleSignInResult {
  const answer = record(response);
  if (answer?.type === 'cancelled') throw providerError('The user canceled the sign-in.', GOOGLE_STATUS.cancelled);
  if (answer?.type !== 'success') return { idToken: null };
  return { idToken: text(record(answer.data)?.idToken) ?? null };
}

export function appleAnswer(response: unknown): AppleSignInResult {
  const answer = record(response);
  const name = record(record(answer?.user)?.name);
  const result: AppleSignInResult = {
    user: name ? { name: { firstName: text(name.firstName), lastName: text(name.lastName) } } : {},
  };
  const token = text(answer?.id_token);
  return token ? { ...result, id_token: token } : result;
}

// LINE's Android module has a code of its own for a login screen the shopper backed out of; the LINE
// app's own cancellation comes with the SDK's code.
export function lineFailure(error: unknown): ProviderError {
  const failure = sdkFailure(error, 'The LINE login failed.');
  return failure.code === 'LOGIN_CANCELLED' ? providerError(failure.message, LINE_CANCELLED) : failure;
}

// The LINE SDK names its token fields in camel case.
export function lineAnswer(response: unknown): LineLoginResult {
  const token = record(record(response)?.accessToken);
  const expiresIn = token?.expiresIn;
  const accessToken: LineLoginResult['accessToken'] = {
    access_token: text(token?.accessToken) ?? '',
    expires_in: typeof expiresIn === 'number' && Number.isFinite(expiresIn) ? expiresIn : 0,
  };
  const idToken = text(token?.idToken);
  return { accessToken: idToken ? { ...accessToken, id_token: idToken } : accessToken };
}

export function facebookLogin(response: unknown): FacebookLoginResult {
  return { isCancelled: record(response)?.isCancelled === true };
}

export function facebookToken(token: unknown): FacebookAccessToken {
  const accessToken = text(record(token)?.accessToken);
  return accessToken ? { accessToken } : null;
}
