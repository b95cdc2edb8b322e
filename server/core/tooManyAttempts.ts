import { fail } from './envelope';
import { say, type Lang } from './lang';

/** Answers 429 with Retry-After, telling the shopper in whole minutes (at least one) when to try again. */
export function failTooManyAttempts(
  lang: Lang,
  waitMs: number,
  english: (minutes: number, unit: string) => string,
  chinese: (minutes: number) => string,
): never {
  const minutes = Math.max(1, Math.ceil(waitMs / 60000));
  fail(429, say(lang, english(minutes, minutes === 1 ? 'minute' : 'minutes'), chinese(minutes)), {
    headers: { 'retry-after': String(Math.ceil(waitMs / 1000)) },
  });
}
