import { useEffect, useState } from 'react';

import type { ScreenNavigation, ScreenRoute } from '../../routes/screenProps';
import { CategoryPage } from './category/CategoryPage';
import { readCategoryParams, sameListingParams } from './listingRouteParams';

export type CategoryScreenProps = {
  route: ScreenRoute<'Category'>;
  navigation: ScreenNavigation;
};

// The "Category" route. The page keeps the parameters it was opened with: when a navigation later
// gives this route other ones, they open as a new "Category" on top, and this listing stays as it was.
export function CategoryScreen({ route, navigation }: CategoryScreenProps) {
  const incoming = readCategoryParams(route.params);
  const [opened] = useState(() => ({ params: incoming, raw: (route.params ?? {}) as Record<string, unknown> }));
  const changed = !sameListingParams(incoming, opened.params);

  useEffect(() => {
    if (!changed) return;
    navigation.push('Category', route.params);
    // Back to its own parameters, so that the same navigation arriving again is seen as a change.
    const { id, link, query, rootID } = opened.raw;
    navigation.setParams({ id, link, query, rootID });
  }, [changed, navigation, opened, route.params]);

  return <CategoryPage params={opened.params} navigation={navigation} />;
}
