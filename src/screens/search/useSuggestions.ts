import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import { toLanguageId } from '../../api/apiTypes';
import type { LanguageCode } from '../../store/appTypes';
import { encodeKeyword, searchedKeyword } from './searchKeyword';
import { NO_SUGGESTIONS, readSuggestionAnswer, withSuggestions, type SuggestionState } from './suggestions';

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

  const suggest = useCallback(
    (typed: string) => {
      const keyword = searchedKeyword(typed);
      latest.current += 1;
      const asked = latest.current;
      setIsWaiting(true);
      ApiClient.getSearchSuggestions(toLanguageId(lang), encodeKeyword(keyword))
        .then(readSuggestionAnswer)
        .then(
          (answer) => {
            if (asked !== latest.current) return;
            setSuggestions((state) => withSuggestions(state, keyword, answer));
            setAnswered(keyword);
            setIsWaiting(false);
          },
          () => {
            if (asked === latest.current) setIsWaiting(false);
          },
        );
    },
    [lang],
  );

  return { suggestions, suggest, answered, isWaiting };
}
