import type { RootRouteName } from '../routes/routeNames';

export type ShownRoute = { name: string; params?: object };

// The route a navigation ends on, through the nested `screen` and `params` of the routes it passes.
export function innermostRoute(name: string, params: object | undefined): ShownRoute {
  const nested = params as { screen?: unknown; params?: object } | undefined;
  return typeof nested?.screen === 'string' ? innermostRoute(nested.screen, nested.params) : { name, params };
}

export const valueText = (value: unknown) =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

// The sign-in and the bag are one screen whatever a link's fields: a second one above the first would be left
// standing once the shopper has signed in, or has gone on from the bag, in the first.
const ONE_OF_A_KIND = new Set<string>(['Login', 'Cart'] satisfies RootRouteName[]);

/**
 * Whether opening `target` from outside, with `front` in front, names another page of the same screen
 * (another search, designer, order, page of the site): a navigation would only change the parameters
 * of the screen in front, which reads them as it opens and would go on showing what it showed. A
 * screen opened without parameters (a tab's first screen, the bag) is the same one whatever is named.
 */
export function namesAnotherPage(front: ShownRoute | undefined, target: ShownRoute): boolean {
  if (!front || front.name !== target.name || !target.params || ONE_OF_A_KIND.has(target.name)) return false;
  const shown = (front.params ?? {}) as Record<string, unknown>;
  if (Object.keys(shown).length === 0) return false;
  // Only what both name is compared: a link names a page by other fields than the app's own lists do.
  return Object.entries(target.params).some(
    ([key, value]) => key !== 'initial' && key in shown && valueText(shown[key]) !== valueText(value),
  );
}
