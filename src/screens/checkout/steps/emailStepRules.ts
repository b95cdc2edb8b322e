import { emailRegex } from '../../../components/inputPatterns';

// What a change of the e-mail field leads to: a text of the e-mail pattern is validated at once, any
// other text marks the step incomplete without a request.
export function emailChangeAction(text: string): 'validate' | 'incomplete' {
  return text !== '' && emailRegex.test(text) ? 'validate' : 'incomplete';
}
