// The web build: the origin of the page the app runs in, where its static server forwards the API.
// None outside a page (tests).
export function pageOrigin(): string | null {
  const location = (globalThis as { location?: { protocol?: unknown; origin?: unknown } }).location;
  if (typeof location?.origin !== 'string') return null;
  return location.protocol === 'http:' || location.protocol === 'https:' ? location.origin : null;
}
