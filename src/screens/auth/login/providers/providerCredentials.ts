import {
  GOOGLE_STATUS,
  type AppleSignInResult,
  type FacebookAccessToken,
  type GoogleSignInResult,
  type LineLoginResult,
} from '../../../../platform/providerSignIn';
import { stringOf } from '../../../../api/recordFields';
import type { ThirdPartyCredential } from '../signInRules';

// What each provider's answer hands to the sign-in tab. A missing token is handed on as missing
// (Apple) or ends the attempt (the others), as each button says.

const nonEmpty = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function appleCredential(result: AppleSignInResult | null | undefined): ThirdPartyCredential {
  const name = result?.user?.name;
  const credential: ThirdPartyCredential = {
    method: 'apple',
    firstname: stringOf(name?.firstName),
    lastname: stringOf(name?.lastName),
  };
  const token = nonEmpty(result?.id_token);
  return token ? { ...credential, token } : credential;
}

// null: the provider gave no token.
export function googleCredential(result: GoogleSignInResult | null | undefined): ThirdPartyCredential | null {
  const token = nonEmpty(result?.idToken);
  return token ? { method: 'google', token } : null;
}

export function lineCredential(result: LineLoginResult | null | undefined): ThirdPartyCredential | null {
  const token = nonEmpty(result?.accessToken?.id_token);
  return token ? { method: 'line_v2', token } : null;
}

export function facebookCredential(accessToken: FacebookAccessToken | undefined): ThirdPartyCredential | null {
  const token = nonEmpty(accessToken?.accessToken);
  return token ? { method: 'facebook', token } : null;
}

// A provider's failure as the console may show it: its message, never its details.
export function failureNote(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  const code = (error as { code?: unknown } | null)?.code;
  return [typeof code === 'string' ? code : '', typeof message === 'string' ? message : ''].filter(Boolean).join(': ');
}

// Google's own screens tell a cancellation, a sign-in already open and missing Play services; any
// other failure is the app's to tell.
export function isUntoldGoogleFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    code !== GOOGLE_STATUS.cancelled && code !== GOOGLE_STATUS.inProgress && code !== GOOGLE_STATUS.playServicesMissing
  );
}
