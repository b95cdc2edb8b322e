import { useCallback } from 'react';

import { useAppContext } from '../../components/contexts/AppContext';
import { useFavoritesContext } from '../../components/contexts/FavoritesContext';
import { ProductGrid, type ProductGridProps } from '../../components/product/ProductGrid';
import { reloadFavorites } from '../../components/product/reloadFavorites';
import { ListingFilterBar } from './ListingFilterBar';

export type ListingGridProps = Omit<ProductGridProps, 'lang' | 'getFavorites' | 'renderFixedHeader'> & {
  // The result count the filter bar shows.
  total: number;
  onOpenFilter: () => void;
};

/** A listing's product grid in the interface language, under the filter bar; a heart reloads the favourites. */
export function ListingGrid({ total, onOpenFilter, ...grid }: ListingGridProps) {
  const { lang } = useAppContext();
  const { dispatchFavorites } = useFavoritesContext();
  const getFavorites = useCallback(() => void reloadFavorites(dispatchFavorites), [dispatchFavorites]);
  return (
    <ProductGrid
      {...grid}
      lang={lang}
      getFavorites={getFavorites}
      renderFixedHeader={() => <ListingFilterBar total={total} onOpenFilter={onOpenFilter} />}
    />
  );
}
