/**
 * A function a caller handed over in a route's parameters, or undefined where the parameter is
 * anything else; its signature is the reading screen's to declare.
 */
export function callbackOf<F>(value: unknown): F | undefined {
  return typeof value === 'function' ? (value as F) : undefined;
}
