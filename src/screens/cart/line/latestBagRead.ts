import { ApiClient } from '../../../api/ApiClient';
import type { CheckoutCart } from '../../../api/apiRecords';
import type { LanguageId } from '../../../api/apiTypes';

// The bag as the lines read it back after a change. Two lines changed in quick succession each read the bag; the
// server answers each read with the bag as it then stood, so an answer that comes in after that of a read sent
// later is older than the bag shown, and is dropped (null).
let sent = 0;
let taken = 0;

export async function latestBagRead(languageId: LanguageId): Promise<CheckoutCart | unknown[] | null> {
  const ticket = ++sent;
  const answer = await ApiClient.getCheckoutCart(languageId);
  if (ticket < taken) return null;
  taken = ticket;
  return answer;
}
