import { useEffect, useState } from 'react';

import type { ScreenNavigation, ScreenRoute } from '../../routes/screenProps';
import { ProductPage } from './page/ProductPage';
import { ProductNotFound } from './page/ProductNotFound';
import { readProductParams, sameProductId } from './productParams';

export type ProductScreenProps = {
  route: ScreenRoute<'Product'>;
  navigation: ScreenNavigation;
};

// The "Product" route. The page keeps the parameters it was opened with: when a navigation later
// gives this route another id, that product opens as a new page on top, and this one stays as it was.
export function ProductScreen({ route, navigation }: ProductScreenProps) {
  const incoming = readProductParams(route.params);
  const [opened] = useState(incoming);
  const [lastSeenId, setLastSeenId] = useState(incoming.id);

  if (!sameProductId(incoming.id, lastSeenId) && incoming.id !== null) setLastSeenId(incoming.id);

  useEffect(() => {
    if (lastSeenId !== null && opened.id !== null && !sameProductId(lastSeenId, opened.id)) {
      navigation.push('Product', { id: lastSeenId });
    }
  }, [lastSeenId, opened.id, navigation]);

  if (opened.id === null) return <ProductNotFound navigation={navigation} />;
  return <ProductPage params={{ ...opened, id: opened.id }} navigation={navigation} />;
}
