// The outside providers' sign-in SDKs, as the provider buttons use them.

export type AppleSignInResult = {
  id_token?: string;
  user?: { name?: { firstName?: string; lastName?: string } };
};

export type GoogleSignInResult = { idToken?: string | null };

export type LineLoginResult = {
  accessToken: { access_token: string; expires_in: number; id_token?: string };
};

export type FacebookLoginResult = { isCancelled: boolean };
export type FacebookAccessToken = { accessToken: string } | null;

// Google's failure codes.
export const GOOGLE_STATUS = {
  cancelled: 'SIGN_IN_CANCELLED',
  inProgress: 'IN_PROGRESS',
  playServicesMissing: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

// LINE's code for a login the shopper cancelled.
export const LINE_CANCELLED = 'CANCEL';

export type ProviderError = Error & { code?: string };

export function providerError(message: string, code?: string): ProviderError {
  const error: ProviderError = new Error(message);
  if (code) error.code = code;
  return error;
}

export type ProviderSignIn = {
  apple: {
    configure(config: { clientId: string; redirectUri: string }): void;
    // Rejects on failure and on cancellation.
    signIn(): Promise<AppleSignInResult>;
  };
  google: {
    configure(config: { webClientId: string }): void;
    // Rejects when the device's Play services are missing.
    hasPlayServices(): Promise<boolean>;
    signIn(): Promise<GoogleSignInResult>;
  };
  line: {
    login(options: { scopes: string[] }): Promise<LineLoginResult>;
  };
  facebook: {
    setAppId(appId: string): void;
    logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
    getCurrentAccessToken(): Promise<FacebookAccessToken>;
  };
};
