import type { LoginRecord } from '../../../api/apiRecords';
import { idOf } from '../../../api/recordFields';
import { presentText, presentUserId } from '../../../store/appReducer';

// The first element of a sign-in answer, when it carries a token; anything else is a failed sign-in.
export function signedInRecord(answer: unknown): LoginRecord | null {
  if (!Array.isArray(answer)) return null;
  const first: unknown = answer[0];
  if (typeof first !== 'object' || first === null) return null;
  const record = first as Record<string, unknown>;
  if (typeof record.token !== 'string' || record.token === '') return null;
  return {
    token: record.token,
    firstname: typeof record.firstname === 'string' ? record.firstname : null,
    // An id sent as a text of digits is the same customer's.
    id: idOf(record.id),
    email: typeof record.email === 'string' ? record.email : null,
  };
}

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
