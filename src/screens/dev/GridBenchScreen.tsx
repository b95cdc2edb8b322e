/*
 * Reads a category listing page by page and hands the gathered products to the grid, with a status
 * bar that counts them. Route parameters and answers are both checked before use. The first read
 * fills the listing, or reads all its pages when asked to; after that the grid's bottom signal
 * asks for the next page. Refs mirror the listing and the loading flag, so that signal sees
 * current values between renders.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { getCountryIso } from '../../components/countries/countryLookup';
import { ProductGrid } from '../../components/product/ProductGrid';
import { listingProductsFrom, type ListingProduct } from '../../components/product/productRecords';
import { ThemedText } from '../../components/ThemedText';
import { failureMessage } from '../../platform/logger/failureMessage';
import type { ScreenRoute } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';

// A development screen for measuring the product grid: one category listing, paged as the shopper
// scrolls or, with `loadAll`, read whole before it is drawn. Its texts are for developers and stay
// out of the message catalogue.

// The stand-in server's benchmark listing of 2,000 products.
const DEFAULT_CATEGORY = 9999;
// Answers keep the paging flag on this long, as the listings do.
const BOTTOM_RESET_MS = 10;

type Listing = { products: ListingProduct[]; page: number; totalPage: number; total: number };

/**
 * The state before the first answer, which the status bar shows as 0 of 0 products, page 0 of 0.
 */
const EMPTY: Listing = { products: [], page: 0, totalPage: 0, total: 0 };

export type GridBenchParams = { category?: number | string; loadAll?: boolean };

/**
 * Parameters may come as text, so a string of digits is turned into a number: '12' gives 12.
 * Whatever is not a positive whole number, such as '12a', 0 or 1.5, falls back to the default
 * category, and loadAll counts only when it is exactly true.
 */
function benchParams(params: unknown): { category: number; loadAll: boolean } {
  const { category, loadAll } = (params ?? {}) as GridBenchParams;
  const id = typeof category === 'string' && /^\d+$/.test(category) ? Number(category) : category;
  return {
    category: typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : DEFAULT_CATEGORY,
    loadAll: loadAll === true,
  };
}

function pageOf(answer: unknown): Listing {
  const { products, page, totalPage, total } = (answer ?? {}) as Record<string, unknown>;
  // A missing, textual or non-finite count becomes 0. With both page numbers at 0 no further page
  // is asked for.
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return {
    products: listingProductsFrom(products),
    page: count(page),
    totalPage: count(totalPage),
    total: count(total),
  };
}

export function GridBenchScreen() {
  const route = useRoute<ScreenRoute<'Grid Bench'>>();
  const { category, loadAll } = benchParams(route.params);
  const { lang, country } = useAppContext();
  const [listing, setListing] = useState<Listing>(EMPTY);
  const [isLoading, setIsLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const current = useRef(listing);
  // A ref beside the state, because the grid can signal the bottom again before a render has
  // brought the new state. It starts true, so no signal starts a second read during the first one.
  const loading = useRef(true);

  useEffect(() => {
    current.current = listing;
  }, [listing]);

  // Its identity changes with the language, the country or the category, and the first-read effect
  // depends on it.
  const fetchPage = useCallback(
    async (page: number) =>
      pageOf(await ApiClient.getCategories(toLanguageId(lang), getCountryIso(country), category, `page=${page}`)),
    [lang, country, category],
  );

  useEffect(() => {
    // The route's parameters stay as they are for the screen's life, so this runs once.
    let live = true;
    (async () => {
      // With loadAll and 3 pages, this reads 1, then 2 and 3, keeping the newest answer's counts
      // and joining the products in page order. The listing is set once at the end, so the grid
      // draws the whole in one go. Leaving the screen stops the loop after the page under way.
      let whole = await fetchPage(1);
      while (loadAll && live && whole.page < whole.totalPage) {
        const next = await fetchPage(whole.page + 1);
        whole = { ...next, products: [...whole.products, ...next.products] };
      }
      if (live) setListing(whole);
    })()
      .catch((error: unknown) => live && setFailure(failureMessage(error)))
      .finally(() => {
        // A run that has been cleaned up must not clear the loading flag, which by then may belong
        // to a newer run.
        if (!live) return;
        loading.current = false;
        setIsLoading(false);
      });
    return () => {
      live = false;
    };
  }, [fetchPage, loadAll]);

  // Asks for one page more than the last one read: on page 1 of 3 it asks for page 2, and on page
  // 3 it returns.
  const onBottom = (isBottom: boolean) => {
    const { page, totalPage } = current.current;
    if (!isBottom || loading.current || page >= totalPage) return;
    loading.current = true;
    setIsLoading(true);
    fetchPage(page + 1)
      .then((next) => setListing((before) => ({ ...next, products: [...before.products, ...next.products] })))
      .catch((error: unknown) => setFailure(failureMessage(error)))
      .finally(() =>
        setTimeout(() => {
          // Released after failures too, so the next bottom signal asks for the same page again.
          // Released before the effect above has copied the new listing into its ref, it would let
          // a signal read the old page number and append that page twice.
          loading.current = false;
          setIsLoading(false);
        }, BOTTOM_RESET_MS),
      );
  };

  const status =
    failure ?? `${listing.products.length} of ${listing.total} products · page ${listing.page} of ${listing.totalPage}`;

  return (
    <View style={styles.screen} testID="gridBench.screen">
      <ProductGrid
        products={listing.products.length > 0 ? listing.products : null}
        lang={lang}
        isLoading={isLoading}
        setIsBottom={onBottom}
        renderFixedHeader={() => (
          <View style={styles.bar}>
            <ThemedText style={styles.status} testID={failure ? 'gridBench.failure' : 'gridBench.status'}>
              {status}
            </ThemedText>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  bar: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFF',
    borderBottomWidth: 0.5,
    borderBottomColor: defaultStyle.borderColorLight,
  },
  status: { fontSize: defaultStyle.fontSize13 },
});
