// The facet requests of one filter screen. Each new pick set asks again; only the answer to the
// newest request is taken, and failures change nothing.

export type FacetRequests = {
  request: (listingId: number, filterQuery: string) => void;
  // Answers that arrive while stopped are dropped.
  stop: () => void;
  resume: () => void;
};

export function createFacetRequests<T>(
  fetchFacets: (listingId: number, filterQuery: string) => Promise<T>,
  onAnswer: (answer: T) => void,
  onFailure: () => void = () => undefined,
): FacetRequests {
  let latest = 0;
  let active = true;
  return {
    request(listingId, filterQuery) {
      latest += 1;
      const seq = latest;
      new Promise<T>((resolve) => resolve(fetchFacets(listingId, filterQuery))).then(
        (answer) => {
          if (active && seq === latest) onAnswer(answer);
        },
        () => {
          if (active && seq === latest) onFailure();
        },
      );
    },
    stop() {
      active = false;
    },
    resume() {
      active = true;
    },
  };
}
