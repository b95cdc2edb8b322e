import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { SearchResultsPage } from '../search/SearchResultsPage';
import { readSearchParams } from './listingRouteParams';

export type SearchResultsScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

// The "Search" route: the link's query becomes the results' query and its `q` their keyword, read
// again on every showing. The results ask for their first page once, with what they were first given.
export function SearchResultsScreen({ route, navigation }: SearchResultsScreenProps) {
  const { query, keyword } = readSearchParams(route.params);
  return <SearchResultsPage query={query} keyword={keyword} navigation={navigation} />;
}
