import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { StorefrontPlaceholder } from '../placeholders/PlaceholderScreens';
import { readSearchParams } from './listingRouteParams';

export type SearchResultsScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

// The "Search" route: the link's query becomes the results' query and its `q` their keyword, read
// again on every showing. The results page comes later; until then what it would be given is shown.
export function SearchResultsScreen({ route, navigation }: SearchResultsScreenProps) {
  const shown = readSearchParams(route.params);
  return <StorefrontPlaceholder route={{ ...route, params: shown }} navigation={navigation} />;
}
