import { oneOf, readSwitchFields } from '../debugSwitches';
import { GOOGLE_STATUS, LINE_CANCELLED, providerError, type ProviderSignIn } from './providerSignInTypes';

// No provider SDK runs in a browser. These stand-ins answer as the providers do, as their switches
// say: an account that signs in (a new one gets the server's name request, except through Apple,
// which gives names), an account without e-mail permission (the stand-in server refuses its token
// for that), an answer without a token, a cancellation, a failure. A provider's token stands for its
// account, so the same account signs in the same customer again. The calls they record name the
// operation only.

export type ProviderOutcome = 'approved' | 'noEmail' | 'noToken' | 'cancelled' | 'failed';
export type ProviderName = 'apple' | 'google' | 'line' | 'facebook';

export type ProviderSwitches = Record<ProviderName, ProviderOutcome> & {
  // Which account of each provider signs in.
  account: string;
  // Whether Apple gives the account's names.
  appleNames: boolean;
};

const DEFAULT_PROVIDER_SWITCHES: ProviderSwitches = {
  apple: 'approved',
  google: 'approved',
  line: 'approved',
  facebook: 'approved',
  account: 'shopper-1',
  appleNames: true,
};

const STANDIN_NAMES = { firstName: 'Avery', lastName: 'Stone' };

export type ProviderCall = { provider: ProviderName; operation: string };

export type WebProviderSignIn = ProviderSignIn & {
  setSwitches(switches: Partial<ProviderSwitches>): void;
  getSwitches(): ProviderSwitches;
  getCalls(): ProviderCall[];
  reset(): void;
};

const OUTCOMES: readonly ProviderOutcome[] = ['approved', 'noEmail', 'noToken', 'cancelled', 'failed'];
const MAX_KEPT = 100;

// Switches from a stored JSON text; anything unreadable keeps the default.
export function readProviderSwitches(text: string | null): Partial<ProviderSwitches> {
  const outcome = oneOf(OUTCOMES);
  return readSwitchFields<ProviderSwitches>(text, {
    apple: outcome,
    google: outcome,
    line: outcome,
    facebook: outcome,
    account: (value): value is string => typeof value === 'string' && /^[\w.-]{1,40}$/.test(value),
    appleNames: (value): value is boolean => typeof value === 'boolean',
  });
}

export function createWebProviderSignIn(initial: Partial<ProviderSwitches> = {}): WebProviderSignIn {
  let switches: ProviderSwitches = { ...DEFAULT_PROVIDER_SWITCHES, ...initial };
  let calls: ProviderCall[] = [];
  const record = (provider: ProviderName, operation: string) => {
    calls = [...calls, { provider, operation }].slice(-MAX_KEPT);
  };
  const tokenOf = (provider: ProviderName) =>
    switches[provider] === 'noEmail' ? `standin-${provider}-no-email` : `standin-${provider}-${switches.account}`;
  const settle = async (provider: ProviderName, cancelMessage: string, cancelCode?: string) => {
    await Promise.resolve();
    if (switches[provider] === 'cancelled') throw providerError(cancelMessage, cancelCode);
    if (switches[provider] === 'failed') throw providerError(`The ${provider} sign-in failed.`);
  };
  const gives = (provider: ProviderName) => switches[provider] !== 'noToken';

  return {
    apple: {
      configure: () => record('apple', 'configure'),
      async signIn() {
        record('apple', 'signIn');
        await settle('apple', 'The user canceled the sign-in.');
        const user = switches.appleNames ? { name: { ...STANDIN_NAMES } } : {};
        return gives('apple') ? { id_token: tokenOf('apple'), user } : { user };
      },
    },
    google: {
      configure: () => record('google', 'configure'),
      async hasPlayServices() {
        record('google', 'hasPlayServices');
        return true;
      },
      async signIn() {
        record('google', 'signIn');
        await settle('google', 'The user canceled the sign-in.', GOOGLE_STATUS.cancelled);
        return { idToken: gives('google') ? tokenOf('google') : null };
      },
    },
    line: {
      async login() {
        record('line', 'login');
        await settle('line', 'The user canceled the login.', LINE_CANCELLED);
        const accessToken = { access_token: 'standin-line-access', expires_in: 2592000 };
        return { accessToken: gives('line') ? { ...accessToken, id_token: tokenOf('line') } : accessToken };
      },
    },
    facebook: {
      setAppId: () => record('facebook', 'setAppId'),
      async logInWithPermissions() {
        record('facebook', 'logInWithPermissions');
        if (switches.facebook === 'cancelled') return { isCancelled: true };
        await settle('facebook', '');
        return { isCancelled: false };
      },
      async getCurrentAccessToken() {
        record('facebook', 'getCurrentAccessToken');
        return gives('facebook') ? { accessToken: tokenOf('facebook') } : null;
      },
    },
    setSwitches(next) {
      switches = { ...switches, ...next };
    },
    getSwitches: () => ({ ...switches }),
    getCalls: () => [...calls],
    reset() {
      switches = { ...DEFAULT_PROVIDER_SWITCHES };
      calls = [];
    },
  };
}

export const webProviderSignIn = createWebProviderSignIn();
