import type { LoginRecord } from '../../../api/apiRecords';
import { signedInRecord } from '../../../api/signedInRecord';
import { presentText, presentUserId } from '../../../store/appReducer';

// Whether the record names a customer as the app state takes one: a token alone signs nobody in.
export function namesCustomer(record: LoginRecord): boolean {
  return presentText(record.firstname) !== null && presentUserId(record.id) !== null;
}

// The e-mail of a sign-in answer, when it has one.
export function answerEmail(answer: unknown): string | null {
  return signedInRecord(answer)?.email || null;
}

// Whether a sign-in takes the place of another customer who is still signed in (a sign-in link opened
// while signed in): that one's bag, lock and fast login are not the new customer's.
export function replacesCustomer(current: { isLogin: boolean; userId: number | null }, record: LoginRecord): boolean {
  return current.isLogin && current.userId !== record.id;
}
