import type { ScreenRouteName, ScreensOf } from '../../routes/screenProps';
import { CategoryScreen } from '../../screens/catalogue/CategoryScreen';
import { SearchResultsScreen } from '../../screens/catalogue/SearchResultsScreen';
import { GridBenchScreen } from '../../screens/dev/GridBenchScreen';
import { SearchModalScreen } from '../../screens/search/SearchModalScreen';

// Product listings and search.
export const screens = {
  Category: CategoryScreen,
  SearchModal: SearchModalScreen,
  Search: SearchResultsScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;

// Registered by development builds only; built from the listing's parts, so it rides in this chunk.
export const devScreens = {
  'Grid Bench': GridBenchScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;
