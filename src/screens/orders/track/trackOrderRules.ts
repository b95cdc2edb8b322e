// The look-up form's check: the reference is required and sent as typed.
export function referenceWarningKey(reference: string): 'invalidReference' | null {
  return reference === '' ? 'invalidReference' : null;
}
