import type { SuggestedDesigner } from './suggestions';

// Past this many matching products, submitting opens the full results; fewer already show in full
// among the suggestions.
export const MORE_THAN_SUGGESTED = 6;

export type SubmitOutcome =
  | { remember: false; open: null }
  | { remember: true; open: null | { route: 'Designer'; designer: SuggestedDesigner } | { route: 'Search' } };

/**
 * What a submit does. Only a keyword with matching products is remembered; one that names a designer
 * exactly opens that designer (the last such of the list), else more than six results open "Search".
 */
export function submitOutcome(
  typed: string,
  resultCount: number | null,
  designers: readonly SuggestedDesigner[],
): SubmitOutcome {
  if (typed === '' || resultCount === null || resultCount <= 0) return { remember: false, open: null };
  const exact = designers.filter((designer) => designer.isMatch).at(-1);
  if (exact) return { remember: true, open: { route: 'Designer', designer: exact } };
  if (resultCount > MORE_THAN_SUGGESTED) return { remember: true, open: { route: 'Search' } };
  return { remember: true, open: null };
}
