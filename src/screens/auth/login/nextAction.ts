import { StackActions } from '@react-navigation/native';

import { navigationRef, openNamedRoute } from '../../../navigation/navigationRef';
import type { NextAction } from '../../../routes/routeParams';
import type { AppDispatch } from '../../../store/appActions';
import { logger } from '../../../platform/logger';

// The sign-in screen goes on this long after it closed, once the modal is out of the way.
export const NEXT_ACTION_DELAY_MS = 500;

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

// Runs the step on whatever screen is on top when the delay is over; it is never cancelled.
export function runNextAction(nextAction: unknown, dispatch: AppDispatch): void {
  const step = nextStepOf(nextAction);
  if (!step) return;
  setTimeout(() => {
    if (!navigationRef.isReady()) return;
    try {
      if (step.replace) {
        if (step.endFirstLaunch) dispatch({ type: 'SET_FIRST_LAUNCH', isFirstLaunch: false });
        navigationRef.dispatch(StackActions.replace(step.name));
      } else {
        openNamedRoute(step.name, step.params);
      }
    } catch (error) {
      logger.warn('Could not go on after signing in:', error);
    }
  }, NEXT_ACTION_DELAY_MS);
}
