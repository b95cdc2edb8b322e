import { ApiClient } from '../../../api/ApiClient';
import { statusCodeOf } from '../../../api/apiErrors';
import type { CheckoutCart } from '../../../api/apiRecords';
import type { LanguageId } from '../../../api/apiTypes';
import { forHeldSignIn } from '../../../api/heldSignIn';
import { cartStateOf } from '../../../store/checkoutCartState';
import type { CartDispatch } from '../../../store/cartTypes';

// The bag as the lines read it back after a change. Two lines changed in quick succession each read the bag; the
// server answers each read with the bag as it then stood, so an answer that comes in after that of a read sent
// later is older than the bag shown, and is dropped (null), as is one for a sign-in no longer held.
let sent = 0;
let taken = 0;

export async function latestBagRead(languageId: LanguageId): Promise<CheckoutCart | unknown[] | null> {
  const ticket = ++sent;
  const answer = await forHeldSignIn(() => ApiClient.getCheckoutCart(languageId));
  if (answer === null || ticket < taken) return null;
  taken = ticket;
  return answer;
}

/**
 * A request answered with the whole bag by the screen that shows the lines (the checkout's own reload, a promo code):
 * answered whenever it comes, as that screen keeps its own order, and, once answered, the lines' reads sent before it
 * are older.
 */
export async function bagInTurn<T>(request: () => Promise<T>): Promise<T> {
  const ticket = ++sent;
  const answer = await request();
  taken = Math.max(taken, ticket);
  return answer;
}

export const screenBagRead = (languageId: LanguageId): Promise<CheckoutCart | unknown[]> =>
  bagInTurn(() => ApiClient.getCheckoutCart(languageId));

// The lines' changes (a quantity, a removal) from their press until their bag is read back.
const changesUnderWay = new Set<Promise<unknown>>();

export function bagChange<T>(change: Promise<T>): Promise<T> {
  changesUnderWay.add(change);
  const settle = () => {
    changesUnderWay.delete(change);
  };
  change.then(settle, settle);
  return change;
}

export const isBagChangeUnderWay = (): boolean => changesUnderWay.size > 0;

// How long a payment waits for a line's change still on its way before it stops, the bag uncertain.
export const LINE_CHANGE_WAIT_MS = 10000;

/**
 * True once no line change is under way (a payment waits for it, so it is made for the bag as changed), false when
 * one is still on its way after `limitMs`: the client sets no time-out of its own, and a payment must not wait on it
 * for ever.
 */
export async function bagChangesSettled(limitMs: number): Promise<boolean> {
  if (changesUnderWay.size === 0) return true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<false>((done) => {
    timer = setTimeout(() => done(false), limitMs);
  });
  const settled = (async () => {
    while (changesUnderWay.size > 0) await Promise.allSettled([...changesUnderWay]);
    return true as const;
  })();
  try {
    return await Promise.race([settled, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A change the server refused for what the bag holds (an answer of 4xx: the line gone, or sold out, since the bag was
 * read), as against one that failed on the way or at the server, which says nothing of the bag.
 */
export function refusedForTheBag(error: unknown): boolean {
  const status = statusCodeOf(error);
  return status !== null && status >= 400 && status < 500;
}

/** Reads the bag again and shows it, in the checkout too; a read that fails, or is overtaken, changes nothing. */
export async function showBagAgain(
  languageId: LanguageId,
  {
    isCheckout,
    setCheckoutCart,
    dispatchCart,
  }: {
    isCheckout: boolean;
    setCheckoutCart?: (cart: CheckoutCart | unknown[]) => void;
    dispatchCart: CartDispatch;
  },
): Promise<void> {
  const answer = await latestBagRead(languageId).catch(() => null);
  if (answer === null) return;
  if (isCheckout) setCheckoutCart?.(answer);
  dispatchCart({ type: 'SET_CART', ...cartStateOf(answer) });
}
