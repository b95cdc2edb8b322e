import { useEffect, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import type { LanguageCode } from '../../../store/appTypes';
import { readCategoryAnswer, type CategoryAnswer } from './categoryListing';

// An answer with the language it was asked in, which its name is in.
export type HeldCategoryAnswer = CategoryAnswer & { lang: LanguageCode };

export type NameRequest = { country: string; listingId: number; filterQuery: string };

type Renamed = { held: HeldCategoryAnswer; lang: LanguageCode; name: string };

/**
 * The category's name in the interface language. The listing is not asked again when the language
 * changes (its tiles carry both languages), so its name alone is asked for in the new one; the held
 * name stays until it comes, and stays when it does not.
 */
export function useCategoryName(
  held: HeldCategoryAnswer | null,
  lang: LanguageCode,
  request: NameRequest | null,
): string | undefined {
  const [renamed, setRenamed] = useState<Renamed | null>(null);
  const country = request?.country;
  const listingId = request?.listingId;
  const filterQuery = request?.filterQuery;
  const nameIsOtherLanguage = held !== null && held.lang !== lang;

  useEffect(() => {
    if (!nameIsOtherLanguage || held === null) return;
    if (country === undefined || listingId === undefined || filterQuery === undefined) return;
    let current = true;
    ApiClient.getCategories(toLanguageId(lang), country, listingId, filterQuery)
      .then(readCategoryAnswer)
      .then(
        (answer) => {
          if (current && answer.name !== '') setRenamed({ held, lang, name: answer.name });
        },
        () => {
          // The list itself is in: only its title stays in the language it came in.
        },
      );
    return () => {
      current = false;
    };
  }, [nameIsOtherLanguage, held, lang, country, listingId, filterQuery]);

  if (held === null) return undefined;
  if (!nameIsOtherLanguage) return held.name;
  return renamed !== null && renamed.held === held && renamed.lang === lang ? renamed.name : held.name;
}
