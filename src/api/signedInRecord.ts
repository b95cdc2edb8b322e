import type { LoginRecord } from './apiRecords';
import { idOf, recordOf } from './recordFields';

// The first element of a sign-in answer, when it carries a token; anything else is a failed sign-in.
export function signedInRecord(answer: unknown): LoginRecord | null {
  const record = Array.isArray(answer) ? recordOf(answer[0]) : null;
  if (record === null || typeof record.token !== 'string' || record.token === '') return null;
  return {
    token: record.token,
    firstname: typeof record.firstname === 'string' ? record.firstname : null,
    // An id sent as a text of digits is the same customer's.
    id: idOf(record.id),
    email: typeof record.email === 'string' ? record.email : null,
  };
}
