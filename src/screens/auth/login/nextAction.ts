import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../../navigation/navigationRef';
import { openNamedRoute } from '../../../navigation/openRoute';
import { holdForSignInStep } from '../../../navigation/signInStepHold';
import type { NextAction } from '../../../routes/routeParams';
import type { AppDispatch } from '../../../store/appActions';
import { logger } from '../../../platform/logger';

// The sign-in screen goes on this long after it closed, once the modal is out of the way.
const NEXT_ACTION_DELAY_MS = 500;

export type NextStep = { name: string; params?: object; replace: boolean; endFirstLaunch: boolean };

// What the opener asked for after a sign-in, read from the route parameters; nothing without a name.
export function nextStepOf(nextAction: unknown): NextStep | null {
  if (typeof nextAction !== 'object' || nextAction === null) return null;
  const { name, params, replace, fromLanding } = nextAction as Partial<Record<keyof NextAction, unknown>>;
  if (typeof name !== 'string' || name === '') return null;
  const replacing = replace === true;
  const step: NextStep = { name, replace: replacing, endFirstLaunch: replacing && fromLanding === true };
  if (typeof params === 'object' && params !== null) step.params = params;
  return step;
}

/** The route the sign-in was opened from (the one under it in its stack), by its key and its stack's key. */
export type Opener = { key: string; stackKey: string };

type StackState = { key: string; routes: readonly { key: string }[] };

export function openerOf(stack: StackState, signInKey: string): Opener | undefined {
  const index = stack.routes.findIndex((route) => route.key === signInKey);
  const below = index > 0 ? stack.routes[index - 1] : undefined;
  return below ? { key: below.key, stackKey: stack.key } : undefined;
}

function stackHolding(opener: Opener): boolean {
  const root = navigationRef.getRootState();
  return root?.key === opener.stackKey && root.routes.some((route) => route.key === opener.key);
}

// A replace takes the place of the route the sign-in was opened from, whatever has opened above it
// meanwhile (a link to a product, say): the top route would be lost and the opener left underneath.
// Without an opener it replaces the route on top.
function replaceOpener(name: string, opener: Opener | undefined): void {
  if (!opener) {
    navigationRef.dispatch(StackActions.replace(name));
    return;
  }
  if (!stackHolding(opener)) {
    logger.info('The screen the sign-in was opened from has gone; nothing to replace.');
    return;
  }
  navigationRef.dispatch({ ...StackActions.replace(name), source: opener.key, target: opener.stackKey });
}

// Runs the step once the delay is over; it is never cancelled.
export function runNextAction(nextAction: unknown, dispatch: AppDispatch, opener?: Opener): void {
  const step = nextStepOf(nextAction);
  if (!step) return;
  const release = holdForSignInStep();
  setTimeout(() => {
    try {
      if (!navigationRef.isReady()) return;
      if (step.replace) {
        if (step.endFirstLaunch) dispatch({ type: 'SET_FIRST_LAUNCH', isFirstLaunch: false });
        replaceOpener(step.name, opener);
      } else {
        openNamedRoute(step.name, step.params);
      }
    } catch (error) {
      logger.warn('Could not go on after signing in:', error);
    } finally {
      release();
    }
  }, NEXT_ACTION_DELAY_MS);
}
