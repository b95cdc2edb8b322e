import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { LanguageCode } from '../../store/appTypes';

// An answer with the language it was asked in, which its texts are in.
export type InLanguage<A> = A & { lang: LanguageCode };

export type ReadAgain<A> = {
  // Names what is read (the listing, its picks, the country): a new key asks again.
  key: string;
  read: (lang: LanguageCode) => Promise<A>;
};

type Reread<A> = { held: object; lang: LanguageCode; answer: A };

/**
 * The held answer, or its texts in the interface language. A listing is not asked again when the
 * language changes (its tiles carry both languages), so its page is read once more in the new one for
 * the texts it shows beside the tiles; the held answer stands until that comes, and when it fails.
 */
export function useHeldInLanguage<A extends object>(
  held: InLanguage<A> | null,
  lang: LanguageCode,
  again: ReadAgain<A> | null,
): A | null {
  const [reread, setReread] = useState<Reread<A> | null>(null);
  const read = useRef(again?.read);
  useLayoutEffect(() => {
    read.current = again?.read;
  });
  const key = again?.key;
  const isOtherLanguage = held !== null && held.lang !== lang;

  useEffect(() => {
    const readNow = read.current;
    if (!isOtherLanguage || held === null || key === undefined || readNow === undefined) return;
    let current = true;
    readNow(lang).then(
      (answer) => {
        if (current) setReread({ held, lang, answer });
      },
      () => {
        // The list itself is in: only these texts stay in the language they came in.
      },
    );
    return () => {
      current = false;
    };
  }, [isOtherLanguage, held, lang, key]);

  if (held === null || !isOtherLanguage) return held;
  return reread !== null && reread.held === held && reread.lang === lang ? reread.answer : held;
}
