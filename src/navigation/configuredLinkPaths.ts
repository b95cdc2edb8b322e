import { getStateFromPath, type NavigatorScreenParams, type PathConfigMap } from '@react-navigation/native';

import { isListingId, isZeroId } from './linkRules';

type ConfiguredLinkParamList = {
  Product: { id: string };
  Root: NavigatorScreenParams<{
    Shop: NavigatorScreenParams<{ Nav: undefined; Designer: { id: string } }>;
    'Search Tab': NavigatorScreenParams<{ SearchModal: undefined }>;
  }>;
};

// The three link forms that the container's path configuration opens by itself. Links in these
// forms do not go through the deep-link router, so that one link makes one navigation. A designer
// opens above the shop menu, so that going back returns to it.
export const CONFIGURED_LINK_SCREENS: PathConfigMap<ConfiguredLinkParamList> = {
  Product: 'product/:id',
  Root: {
    screens: {
      Shop: { initialRouteName: 'Nav', screens: { Designer: 'designer/:id' } },
      'Search Tab': { screens: { SearchModal: 'search' } },
    },
  },
};

// One options record for every read: the library keeps what it works out of the configuration per record.
export const CONFIGURED_LINKS = { screens: CONFIGURED_LINK_SCREENS };

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

// Whether an id along the state names nothing of the shop: 0 (see isZeroId), or for a designer any id
// its listing cannot read (see isListingId).
function namesNothing(route: LinkState['routes'][number]): boolean {
  const id = (route.params as { id?: unknown } | undefined)?.id;
  if (id === undefined) return false;
  return route.name === 'Designer' ? !isListingId(id) : isZeroId(id);
}

function hasUnusableId(state: LinkState | undefined): boolean {
  return (state?.routes ?? []).some((route) => namesNothing(route) || hasUnusableId(route.state as LinkState));
}

/**
 * The navigation state of a link in the configured forms, parameters from the path alone, without
 * its query and fragment: the library would add the query's fields, and a link could then set what
 * the app's own lists hand a page (the product page's shown name, picture and share address).
 * Undefined for any other path, and for one whose id names nothing (see hasUnusableId).
 */
export function configuredLinkState(path: string): ReturnType<typeof getStateFromPath> {
  // The fragment is no part of the path either: "product/123#reviews" names product 123.
  const end = path.search(/[?#]/);
  try {
    const state = getStateFromPath(end < 0 ? path : path.slice(0, end), CONFIGURED_LINKS);
    return hasUnusableId(state) ? undefined : state;
  } catch {
    return undefined;
  }
}

// Whether the path configuration above opens `path` (a link path such as "product/123").
export function isConfiguredLinkPath(path: string): boolean {
  return configuredLinkState(path) !== undefined;
}
