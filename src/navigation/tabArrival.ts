import type { RootRouteName } from '../routes/routeNames';
import { navigationRef } from './navigationRef';

// The route that holds the tab bar.
export const TABS_ROUTE: RootRouteName = 'Root';

// A route inside the tabs is reached over several draws, each navigator reading the nested `screen` it
// is handed as it draws: a second navigation into the tabs before the first has arrived would overwrite
// it unseen. What comes from outside meanwhile waits for the arrival (or for a draw that never comes).
const ARRIVAL_LIMIT_MS = 1000;
let arrival: (() => void) | null = null;
const afterArrival: (() => void)[] = [];

/** Waits for the navigation into the tabs just made to arrive at `routeName`. */
export function awaitArrival(routeName: string): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopListening = () => {};
  const arrived = () => {
    stopListening();
    clearTimeout(timer);
    // One overtaken by a later navigation into the tabs leaves the waiting to that one.
    if (arrival !== arrived) return;
    arrival = null;
    afterArrival.splice(0).forEach((run) => run());
  };
  arrival = arrived;
  stopListening = navigationRef.addListener('state', () => {
    // A tabs route that draws no navigator of its own has nothing to arrive at.
    const shown = navigationRef.getCurrentRoute()?.name;
    if (shown === routeName || shown === TABS_ROUTE) arrived();
  });
  timer = setTimeout(arrived, ARRIVAL_LIMIT_MS);
}

/** Keeps `run` for when the navigation into the tabs under way arrives; false, keeping nothing, when none is. */
export function holdUntilArrival(run: () => void): boolean {
  if (!arrival) return false;
  afterArrival.push(run);
  return true;
}
