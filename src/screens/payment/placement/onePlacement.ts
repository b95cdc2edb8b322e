import { UNEXPECTED_FAILURE } from '../../../api/apiTypes';
import { readOrderResult } from './orderRules';
import type { PlacementReport } from './placementReport';
import type { PlacementServices } from './placementServices';

// One order per checkout: while one attempt runs every other is ignored, and after an order no
// attempt starts again.

// Stands for "failed, and already reported".
export const REPORTED = Symbol('reported');
// The server's answer to an order, or REPORTED.
export type Outcome = unknown;

export type OnePlacement = {
  once<A extends unknown[]>(run: (...args: A) => Promise<void>): (...args: A) => Promise<void>;
  // Success steps run only for an order the server returned for this checkout.
  finish(answer: Outcome): void;
};

export function createOnePlacement(
  services: PlacementServices,
  { overlayOff, alertFailure }: PlacementReport,
): OnePlacement {
  const { crash } = services;
  let placing = false;
  let placed = false;

  const once =
    <A extends unknown[]>(run: (...args: A) => Promise<void>) =>
    async (...args: A): Promise<void> => {
      if (placing || placed) return;
      placing = true;
      try {
        await run(...args);
      } catch (error) {
        // A fault of the app's own on the way: told and reported like a refused payment (once the
        // order is placed, only reported: the shopper is not told of a failure that did not happen).
        overlayOff();
        if (!placed) alertFailure(UNEXPECTED_FAILURE);
        crash.recordError(error);
      } finally {
        placing = false;
      }
    };

  const finish = (answer: Outcome) => {
    if (answer === REPORTED) return;
    const order = readOrderResult(answer);
    if (!order) {
      alertFailure(UNEXPECTED_FAILURE);
      crash.logLine(UNEXPECTED_FAILURE);
      return;
    }
    if (placed) return;
    placed = true;
    if (services.isCurrent()) services.onOrderPlaced(order);
    else services.onOrderPlacedAway(order);
  };

  return { once, finish };
}
