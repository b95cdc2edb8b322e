import type { AppDispatch } from '../store/appActions';
import { accountOperations } from './accountOperations';
import { createApiError } from './apiErrors';
import type { CartAddRequest, LoginResponse } from './apiRecords';
import { apiPost, type RequestOptions } from './apiRequests';
import { UNEXPECTED_ERROR, type LanguageId } from './apiTypes';
import { buildApiUrl } from './buildApiUrl';
import { endedSignIn, refusedForPastSignIn } from './endedSignIn';
import { defaultAuthorization } from './requestHeaders';
import { currentBearerToken } from './requireCustomerToken';
import { signedInRecord } from './signedInRecord';
import { TokenReader } from './tokenReader';
import { logger } from '../platform/logger';
import { failureMessage } from '../platform/logger/failureMessage';

function bearer(token: string): RequestOptions {
  return { headers: { Authorization: `Bearer ${token}` } };
}

// Swaps the guest token for a quick-checkout token in the background. The answer is dropped when
// another token has been installed in the meantime (a sign-in, or a later guest step).
function upgradeGuestToken(dispatch: AppDispatch, guestToken: string, lang: LanguageId): void {
  buildApiUrl('quickCheckout')
    .then((address) => apiPost<LoginResponse>(address, { lang }, bearer(guestToken)))
    .then((answer) => {
      const token = signedInRecord(answer)?.token;
      if (!token) throw UNEXPECTED_ERROR;
      const held = currentBearerToken();
      if (held !== null && held !== guestToken) return;
      dispatch({ type: 'SET_TOKEN', token });
    })
    .catch((failure: unknown) => {
      logger.info('Quick checkout failed: ' + failureMessage(failure));
    });
}

// Makes sure a token is held before the cart post, and resolves to the token the post must carry.
// A held token is used as it is, expired or not: the server's answer decides.
async function ensureCartToken(
  dispatch: AppDispatch,
  token: string | null | undefined,
  lang: LanguageId,
): Promise<string> {
  if (token) return token;
  const sentFor = defaultAuthorization.signIn();
  const guestToken = signedInRecord(await accountOperations.getLoginGuest())?.token;
  // A customer signed in meanwhile: the add was the guest's, and the customer keeps their own token and bag.
  if (defaultAuthorization.signIn() !== sentFor) {
    throw createApiError({ message: UNEXPECTED_ERROR, statusCode: 500, pastSignIn: true });
  }
  if (!guestToken) throw UNEXPECTED_ERROR;
  dispatch({ type: 'SET_TOKEN', token: guestToken });
  if (!TokenReader.isGuestCustomerOrCustomer(guestToken)) upgradeGuestToken(dispatch, guestToken, lang);
  return guestToken;
}

export async function postCart(
  lang: LanguageId,
  body: CartAddRequest,
  dispatch: AppDispatch,
  token: string | null | undefined,
): Promise<unknown> {
  const cartToken = await ensureCartToken(dispatch, token, lang);
  const address = await buildApiUrl('cart');
  try {
    // The reducer installs the new token as the default header; sending it here as well keeps the
    // post independent of when the reducer runs.
    return await apiPost(address, body, bearer(cartToken));
  } catch (failure) {
    if (endedSignIn(failure) === 'unknown' && !refusedForPastSignIn(failure)) dispatch({ type: 'LOGOUT' });
    throw failure;
  }
}
