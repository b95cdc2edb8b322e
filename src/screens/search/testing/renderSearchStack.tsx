import type { AppContextState } from '../../../store/appTypes';
import { SearchResultsScreen } from '../SearchResultsScreen';
import { renderListingStack, testNavigation } from '../../catalogue/testing/renderListingStack';
import { SearchModalScreen } from '../SearchModalScreen';

type First = { name: 'SearchModal' } | { name: 'Search'; params: object };

/** The search screens in a stack with stand-ins for the routes they open. */
export function renderSearchStack(first: First, app: Partial<AppContextState> = {}) {
  return renderListingStack({
    routes: [first],
    screens: { SearchModal: SearchModalScreen, Search: SearchResultsScreen },
    standIns: ['Designer', 'Product', 'Filter'],
    app,
  });
}

/**
 * A function, so that each call reads the route at that moment.
 */
export const currentRoute = () => testNavigation.getCurrentRoute();
