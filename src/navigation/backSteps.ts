// A navigator's state as far as its backs go: a stack pops its routes down to the first; tabs and the
// drawer keep the history that their back walks.
export type BackState = {
  index?: number;
  routes: readonly { key?: string; state?: BackState }[];
  history?: readonly unknown[];
};

function keyOf(entry: unknown): string | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const key = (entry as { key?: unknown }).key;
  return typeof key === 'string' ? key : undefined;
}

/**
 * How many of the app's backs lead to the screen a back leaves the app from: every back pops one
 * route or one history entry, and each route it shows again may have backs of its own.
 */
export function backSteps(state: BackState | undefined): number {
  if (!state || state.routes.length === 0) return 0;
  const focused = Math.min(Math.max(state.index ?? 0, 0), state.routes.length - 1);
  if (state.history) {
    const shown = new Set(state.history.map(keyOf));
    const nested = state.routes.reduce(
      (sum, route, i) => sum + (i === focused || shown.has(route.key) ? backSteps(route.state) : 0),
      0,
    );
    return Math.max(state.history.length - 1, 0) + nested;
  }
  return state.routes.slice(0, focused + 1).reduce((sum, route) => sum + backSteps(route.state), focused);
}
