import { statusCodeOf } from '../../../api/apiErrors';

// The look-up form's check: the reference is required and sent as typed.
export function referenceWarningKey(reference: string): 'invalidReference' | null {
  return reference === '' ? 'invalidReference' : null;
}

// The shop's answers that say no order has the reference (or that it cannot be one). A look-up that
// never reached the shop, or that it turned away for too many tries, says nothing of the reference.
const REFERENCE_REFUSALS: readonly number[] = [400, 404, 422];

/** Whether a failed look-up by reference is the shop's word that the reference is invalid. */
export function refusesReference(error: unknown): boolean {
  const status = statusCodeOf(error);
  return status !== null && REFERENCE_REFUSALS.includes(status);
}
