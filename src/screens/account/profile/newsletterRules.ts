import { emailRegex } from '../../../components/inputPatterns';

/** Whether the typed text may be sent to the newsletter: tested as typed, without trimming. */
export function isSubscribableEmail(typed: string): boolean {
  return typed !== '' && emailRegex.test(typed);
}

// Written into the screen in both languages.
export const SUBSCRIBED_TITLE = { en: 'Subscription succeeded', tw: '訂閱成功' } as const;
