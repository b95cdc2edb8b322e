import { useCallback, useState } from 'react';

import type { ListingCore, ListingCycleState } from './listingCycle';

/**
 * A listing's first page, asked again from the page's "Try again" when it never came. The retry shows
 * only while nothing is held and nothing is being asked.
 */
export function useFirstPage<A extends ListingCore>(
  state: Pick<ListingCycleState<A>, 'held' | 'loading'>,
  load: (listingId: number, filterQuery: string) => Promise<A | null>,
  filterQuery: string,
) {
  const [failed, setFailed] = useState(false);
  // `settled` runs once the answer (or failure) is taken in.
  const loadFirst = useCallback(
    (listingId: number, settled?: () => void) => {
      void load(listingId, filterQuery).then((answer) => {
        setFailed(answer === null);
        settled?.();
      });
    },
    [load, filterQuery],
  );
  return { loadFirst, retryShown: !state.held && !state.loading && failed };
}
