import { statusCodeOf } from '../../../api/apiErrors';
import type { ThirdPartyLoginRequest } from '../../../api/apiRecords';
import { Tags } from '../fastLogin';

// What a provider button or the provider page hands to the sign-in tab.
export type ThirdPartyCredential = {
  method: string;
  token?: string;
  firstname?: string;
  lastname?: string;
  redirect_url?: string;
};

export type Names = { firstname: string; lastname: string };

// Both fields are needed; the e-mail's form is the server's to judge.
export function canSubmitLogin(email: string, password: string): boolean {
  return email !== '' && password !== '';
}

// The offer is made once per device, and only where fast login could work and is not set up yet.
export function shouldOfferFastLogin(state: {
  sensorAvailable: boolean;
  fastLoginEmail: string | null;
  tags: readonly string[];
}): boolean {
  return state.sensorAvailable && !state.fastLoginEmail && !state.tags.includes(Tags.FAST_LOGIN_ASKED);
}

// The fast-login button shows only where a sensor is and an e-mail to sign is held.
export function showsFastLoginButton(sensorAvailable: boolean, fastLoginEmail: string | null): boolean {
  return sensorAvailable && fastLoginEmail !== null && fastLoginEmail !== '';
}

export function thirdPartyRequest(credential: ThirdPartyCredential & { token: string }): ThirdPartyLoginRequest {
  return {
    method: credential.method,
    access_token: credential.token,
    firstname: credential.firstname ?? '',
    lastname: credential.lastname ?? '',
    redirect_url: credential.redirect_url ?? '',
  };
}

export type ThirdPartyFailure = 'needsEmail' | 'refused' | 'needsNames' | 'other';

// How a failed provider sign-in is answered, by the failure's status.
export function thirdPartyFailure(error: unknown): ThirdPartyFailure {
  const record = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const errors = record.errors;
  if (record.statusCode === 400) {
    return typeof errors === 'object' && errors !== null && 'email' in errors ? 'needsEmail' : 'refused';
  }
  if (record.statusCode === 422) return 'needsNames';
  return 'other';
}

// The server refused the device's signature: fast login cannot work on it until enabled again (a
// password change, say, ends it on every device).
export function fastLoginRefused(error: unknown): boolean {
  return statusCodeOf(error) === 401;
}

// The names the pop-up handed back, when both were filled in.
export function bothNames(names: Names): boolean {
  return names.firstname !== '' && names.lastname !== '';
}
