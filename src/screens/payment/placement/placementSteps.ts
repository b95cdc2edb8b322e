import type { BraintreeOrderSteps } from './braintreeOrder';
import type { OnePlacement } from './onePlacement';
import type { PlacementReport } from './placementReport';
import type { ThreeDSecureStep } from './threeDSecureStep';

// The steps the pay handlers are built from, made once per placement.
export type PlacementSteps = PlacementReport &
  OnePlacement &
  ThreeDSecureStep &
  BraintreeOrderSteps & {
    // False, the shopper told, when the bag's total has changed since the checkout read it.
    totalStillShown(): Promise<boolean>;
  };
