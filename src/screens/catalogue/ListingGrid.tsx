import { useCallback } from 'react';

import { useAppSelection, useAppStores } from '../../components/contexts/StoresContext';
import { ListEndRetry } from '../../components/product/ListEndRetry';
import { ProductGrid, type ProductGridProps } from '../../components/product/ProductGrid';
import { reloadFavorites } from '../../components/product/reloadFavorites';
import { focusPlace, giveFocusAtPlace } from '../../platform/keyboardFocus';
import { ListingFilterBar } from './ListingFilterBar';
import type { ListingCore, ListingCycleState } from './listingCycle';
import { selectLang } from '../../store/appSelectors';

type GridParts = Omit<ProductGridProps, 'products' | 'lang' | 'isLoading' | 'getFavorites' | 'renderFixedHeader'>;

export type ListingGridProps = GridParts & {
  listing: ListingCycleState<ListingCore>;
  onOpenFilter: () => void;
};

/**
 * A listing's products as its cycle holds them, in the interface language, under the filter bar with
 * the result count; a heart reloads the favourites.
 */
export function ListingGrid({ listing, onOpenFilter, ...grid }: ListingGridProps) {
  const lang = useAppSelection(selectLang);
  const dispatchFavorites = useAppStores().favorites.dispatch;
  const getFavorites = useCallback(() => void reloadFavorites(dispatchFavorites), [dispatchFavorites]);
  // A later page may tell a total below the products already shown (the stock moved on): the count
  // then reads no fewer than the list shows.
  const { held } = listing;
  const told = held?.total ?? 0;
  const total = held && held.page > 1 ? Math.max(told, listing.shownProducts.length) : told;
  return (
    <ProductGrid
      {...grid}
      products={listing.shownProducts}
      isLoading={listing.loading}
      lang={lang}
      getFavorites={getFavorites}
      renderFixedHeader={() => <ListingFilterBar total={total} onOpenFilter={onOpenFilter} />}
      // A next page that failed: the list's end reports only once the shopper has scrolled away from it.
      footer={
        listing.nextPageFailed && grid.setIsBottom ? (
          <ListEndRetry
            onPress={() => {
              // The button gives way to the loading dots: the focus it held goes to the last tile, so the
              // keyboard walks on into the page asked for rather than starting again at the top.
              const place = focusPlace();
              grid.setIsBottom?.(true);
              giveFocusAtPlace(place);
            }}
            testID="listing.retry"
          />
        ) : null
      }
    />
  );
}
