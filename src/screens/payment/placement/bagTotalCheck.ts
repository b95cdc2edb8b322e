import type { PlacementReport } from './placementReport';
import type { PlacementServices } from './placementServices';

/**
 * The bag may have changed elsewhere (another window, another device) since the checkout read it: an
 * order is paid only at the total the shopper sees. A bag that cannot be read is left to the server.
 * A line's change pressed just before pay is waited for, and the total shown at the press checked against it.
 * False (the shopper told, the checkout reading the bag again) when the total has changed, or the bag was emptied;
 * false too (the shopper told, and signed out) when the read says the sign-in is over.
 */
export function createBagTotalCheck(
  services: PlacementServices,
  { texts, overlayOff, alertFailure }: PlacementReport,
): () => Promise<boolean> {
  return async () => {
    const shown = services.inputs().orderTotal;
    const settled = services.linesSettled ? await services.linesSettled() : true;
    if (settled) {
      if (!services.readTotal || shown === undefined) return true;
      let now: Awaited<ReturnType<typeof services.readTotal>>;
      try {
        now = await services.readTotal();
      } catch (error) {
        // Refused because the sign-in is over: told so, and no sheet opens nor order goes on a token that cannot pay.
        if (services.toldSignInEnded?.(error)) {
          overlayOff();
          return false;
        }
        now = null;
      }
      if (now === null || now === shown) return true;
    }
    overlayOff();
    alertFailure(texts.bagChanged);
    services.onBagChanged?.();
    return false;
  };
}
