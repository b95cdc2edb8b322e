// The message of a listing's result count: the singular only for exactly 1 ("1 result", "24 results").
export function resultKey(total: number): 'result' | 'results' {
  return total === 1 ? 'result' : 'results';
}
