import { StackActions } from '@react-navigation/native';

import { isErrorWithMessage } from '../../../api/apiErrors';
import { toldEndedSignIn } from '../../../api/endedSignIn';
import { navigationRef } from '../../../navigation/navigationRef';
import type { AppDispatch } from '../../../store/appActions';
import type { ErrorHandler } from '../../../store/appTypes';
import { deletionOutcome } from './settingRules';

export type DeletionServices = {
  postAccountDelete(): Promise<unknown>;
  dispatch: AppDispatch;
  errorHandler: ErrorHandler | null;
  // Tells the customer that the server kept the account.
  sayRefused(): void;
  // Whether this device's fast login is the customer's, which ends with the account.
  fastLoginIsTheCustomers: boolean;
};

// E-mails as the server compares them: in any case.
export function sameEmail(a: string | null | undefined, b: string | null | undefined): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}

// The tabs start afresh under the root stack's current entry.
function restartTabs() {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  navigationRef.dispatch({ ...StackActions.replace('Root'), target: root?.key });
}

/**
 * Deletes the signed-in customer's account. Only an answer whose `result` is true signs the customer
 * out; any other answer, and a refusal without a message (which the error presenter only records),
 * is said in an alert and the customer stays signed in.
 */
export async function deleteAccount({
  postAccountDelete,
  dispatch,
  errorHandler,
  sayRefused,
  fastLoginIsTheCustomers,
}: DeletionServices) {
  dispatch({ type: 'SET_LOADING', loading: { isLoading: true, text: '' } });
  let answer: unknown;
  try {
    answer = await postAccountDelete();
  } catch (error) {
    dispatch({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } });
    // A sign-in that is over is told as such, and ends.
    if (toldEndedSignIn(error, { isLogin: true, dispatch, errorHandler })) return;
    errorHandler?.(error);
    if (!isErrorWithMessage(error) || error.message === '') sayRefused();
    return;
  }
  dispatch({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } });
  if (deletionOutcome(answer) !== 'deleted') {
    sayRefused();
    return;
  }
  dispatch({ type: 'LOGOUT' });
  // Its button would only offer a sign-in the server can no longer give.
  if (fastLoginIsTheCustomers) dispatch({ type: 'SET_FAST_LOGIN', fastLogin: false, email: null });
  restartTabs();
}
