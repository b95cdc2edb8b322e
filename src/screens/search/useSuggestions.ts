import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import { toLanguageId } from '../../api/apiTypes';
import type { LanguageCode } from '../../store/appTypes';
import { encodeKeyword, searchedKeyword } from './searchKeyword';
import {
  NO_SUGGESTIONS,
  readSuggestionAnswer,
  withSuggestions,
  type SearchSuggestionAnswer,
  type SuggestionState,
} from './suggestions';

/**
 * The suggestion area for what the shopper types. Only the answer for the latest text is taken in:
 * one for an older text arriving late is dropped. A failed request changes nothing.
 */
export function useSuggestions(lang: LanguageCode) {
  const [suggestions, setSuggestions] = useState<SuggestionState>(NO_SUGGESTIONS);
  // The keyword whose answer the suggestions hold, and whether the latest text's is still on its way.
  const [answered, setAnswered] = useState<string | null>(null);
  const [isWaiting, setIsWaiting] = useState(false);
  const latest = useRef(0);

  useEffect(() => {
    const current = latest;
    return () => {
      // Nothing arrives after the screen has gone.
      current.current = Number.NaN;
    };
  }, []);

  // Resolves with the answer once it is taken in; with null when it failed or a later text's was asked for.
  const suggest = useCallback(
    (typed: string): Promise<SearchSuggestionAnswer | null> => {
      const keyword = searchedKeyword(typed);
      latest.current += 1;
      const asked = latest.current;
      setIsWaiting(true);
      return ApiClient.getSearchSuggestions(toLanguageId(lang), encodeKeyword(keyword))
        .then(readSuggestionAnswer)
        .then(
          (answer) => {
            if (asked !== latest.current) return null;
            setSuggestions((state) => withSuggestions(state, keyword, answer));
            setAnswered(keyword);
            setIsWaiting(false);
            return answer;
          },
          () => {
            if (asked === latest.current) setIsWaiting(false);
            return null;
          },
        );
    },
    [lang],
  );

  return { suggestions, suggest, answered, isWaiting };
}
