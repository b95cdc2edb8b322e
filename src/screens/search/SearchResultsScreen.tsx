import type { ScreenNavigation, ScreenRoute } from '../../routes/screenProps';
import { readSearchParams } from '../catalogue/listingRouteParams';
import { SearchResultsPage } from './SearchResultsPage';

export type SearchResultsScreenProps = {
  route: ScreenRoute<'Search'>;
  navigation: ScreenNavigation;
};

// The "Search" route: the link's query becomes the results' query and its `q` their keyword, read
// again on every showing. The results ask for their first page once, with what they were first given.
export function SearchResultsScreen({ route, navigation }: SearchResultsScreenProps) {
  const { query, keyword } = readSearchParams(route.params);
  return <SearchResultsPage query={query} keyword={keyword} navigation={navigation} />;
}
