import { isErrorWithMessage } from './apiErrors';
import { GUEST_SESSION_ENDED, TOKEN_EXPIRED, UNAUTHENTICATED } from './apiTypes';
import type { AppDispatch } from '../store/appActions';
import type { ErrorHandler } from '../store/appTypes';
import type { CartDispatch } from '../store/cartTypes';
import { EMPTY_CART } from '../store/checkoutCartState';

/**
 * Whether a failed read says the customer's sign-in is over: run out (the error presenter signs out
 * on its own) or no longer known to the server (the app signs out, as a bag post does).
 */
export function endedSignIn(error: unknown): 'expired' | 'unknown' | null {
  if (!isErrorWithMessage(error)) return null;
  if (error.message === TOKEN_EXPIRED) return 'expired';
  return error.message === UNAUTHENTICATED ? 'unknown' : null;
}

/**
 * Whether a failure says a sign-in is over that had already ended or changed when the refusal came: two requests of
 * one sign-in refused side by side, say. The first refusal told it and signed out; a later one tells nothing more, and
 * signs out nobody (not the shopper signed in since).
 */
export function refusedForPastSignIn(error: unknown): boolean {
  if (endedSignIn(error) === null) return false;
  const { pastSignIn, cause } = error as { pastSignIn?: unknown; cause?: unknown };
  // A refusal handed on under the app's own word for it (endedSignInFailure) is the cause.
  return (
    pastSignIn === true || (endedSignIn(cause) !== null && (cause as { pastSignIn?: unknown }).pastSignIn === true)
  );
}

/**
 * What the error presenter is handed for an ended sign-in: a token the server no longer knows is told as one that
 * ran out, in the interface's language, rather than by the server's English word for it.
 */
export function endedSignInFailure(error: unknown, ended: 'expired' | 'unknown'): unknown {
  return ended === 'unknown' ? Object.assign(new Error(TOKEN_EXPIRED), { cause: error }) : error;
}

/** Tells an ended sign-in through the error presenter, first signing out a customer the server no longer knows. */
export function tellEndedSignIn(
  error: unknown,
  ended: 'expired' | 'unknown',
  { dispatch, errorHandler }: { dispatch: AppDispatch; errorHandler: ErrorHandler | null | undefined },
  title?: string,
): void {
  if (refusedForPastSignIn(error)) return;
  if (ended === 'unknown') dispatch({ type: 'LOGOUT' });
  const failure = endedSignInFailure(error, ended);
  if (title === undefined) errorHandler?.(failure);
  else errorHandler?.(failure, title);
}

/**
 * Tells a guest whose token the server no longer takes (unknown to it, or run out) that the guest session is over, in
 * the interface's language, and drops the token with the bag it named: the next add to bag starts a fresh guest
 * session. A guest has no sign-in of their own to be sent back to.
 */
export function tellEndedGuestSession(
  error: unknown,
  {
    dispatch,
    dispatchCart,
    errorHandler,
  }: { dispatch: AppDispatch; dispatchCart: CartDispatch; errorHandler: ErrorHandler | null | undefined },
  title?: string,
): void {
  if (refusedForPastSignIn(error)) return;
  dispatch({ type: 'LOGOUT' });
  dispatchCart({ type: 'SET_CART', ...EMPTY_CART });
  const failure = Object.assign(new Error(GUEST_SESSION_ENDED), { cause: error });
  if (title === undefined) errorHandler?.(failure);
  else errorHandler?.(failure, title);
}

/**
 * For a signed-in customer's failed request: an ended sign-in is told as one (signing out a customer the server no
 * longer knows). True when it told, so that the caller tells any other failure its own way.
 */
export function toldEndedSignIn(
  error: unknown,
  {
    isLogin,
    dispatch,
    errorHandler,
  }: { isLogin: boolean; dispatch: AppDispatch; errorHandler: ErrorHandler | null | undefined },
  title?: string,
): boolean {
  // Told already, even where the sign-out has not yet reached the caller.
  if (refusedForPastSignIn(error)) return true;
  const ended = isLogin ? endedSignIn(error) : null;
  if (ended) tellEndedSignIn(error, ended, { dispatch, errorHandler }, title);
  return ended !== null;
}

/**
 * For a failed read or change of the bag: a customer whose sign-in is over is told so and, where the server no longer
 * knows them, signed out; a guest whose token the server no longer takes is told the guest session ended. Says whom
 * it told, if anyone.
 */
export function toldEndedSession(
  error: unknown,
  {
    isLogin,
    token,
    dispatch,
    dispatchCart,
    errorHandler,
  }: {
    isLogin: boolean;
    token: string | null;
    dispatch: AppDispatch;
    dispatchCart: CartDispatch;
    errorHandler: ErrorHandler | null | undefined;
  },
  title?: string,
): 'customer' | 'guest' | null {
  const ended = endedSignIn(error);
  if (ended && isLogin) tellEndedSignIn(error, ended, { dispatch, errorHandler }, title);
  else if (ended && token !== null) tellEndedGuestSession(error, { dispatch, dispatchCart, errorHandler }, title);
  else return null;
  return isLogin ? 'customer' : 'guest';
}
