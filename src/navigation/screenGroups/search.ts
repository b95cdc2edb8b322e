import type { ScreenRouteName, ScreensOf } from '../../routes/screenProps';
import { SearchResultsScreen } from '../../screens/search/SearchResultsScreen';
import { SearchModalScreen } from '../../screens/search/SearchModalScreen';

// The search box and its results.
export const screens = {
  SearchModal: SearchModalScreen,
  Search: SearchResultsScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;
