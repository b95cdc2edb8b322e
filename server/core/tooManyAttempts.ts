import { fail } from './envelope';
import { say, type Lang } from './lang';
import type { FailureCounter } from '../state/signInThrottle';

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

type TooManyTexts = {
  english: (minutes: number, unit: string) => string;
  chinese: (minutes: number) => string;
};

/** Counts one more of a client's openings under its bound (from its start, so parallel ones cannot overtake); past it, 429. */
export function countOpening(
  openings: FailureCounter,
  client: string,
  now: number,
  lang: Lang,
  texts: TooManyTexts,
): void {
  const waitMs = openings.waitMs(client, now);
  if (waitMs > 0) failTooManyAttempts(lang, waitMs, texts.english, texts.chinese);
  openings.add(client, now);
}
