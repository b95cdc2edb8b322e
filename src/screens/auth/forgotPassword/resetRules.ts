import { emailRegex } from '../../../components/inputPatterns';
import { sentEmail } from '../login/emailInput';

// Unset until the first press; from then on it follows every change of the address.
export type InvalidFlag = boolean | undefined;

export function isResetEmailInvalid(email: string): boolean {
  return !emailRegex.test(sentEmail(email));
}

// The flag after the address changed: a warning shown only after the first press comes and goes as
// the shopper types.
export function invalidAfterChange(flag: InvalidFlag, email: string): InvalidFlag {
  return flag === undefined ? undefined : isResetEmailInvalid(email);
}
