// What the shopper reads when the share sheet fails: its message, or the failure as a text where it gave none.
export function shareFailureText(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : String(error);
}
