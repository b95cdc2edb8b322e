import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { TryAgain } from '../../components/TryAgain';
import i18n from '../../i18n/i18n';
import type { LinkQueryParam } from '../../platform/linking/linkQuery';
import type { ScreenNavigation } from '../../routes/screenProps';
import { AnalyticsTracker } from '../../services/analytics/analyticsTracker';
import { listingFilterParams } from '../catalogue/listingFilterParams';
import { ListingGrid } from '../catalogue/ListingGrid';
import { readListingCore } from '../catalogue/listingAnswer';
import type { ListingCore } from '../catalogue/listingCycle';
import { loadingText } from '../../components/loadingText';
import { selectionFromLink } from '../catalogue/selectionFromLink';
import { useFirstPage } from '../catalogue/useFirstPage';
import { useListingCycle } from '../catalogue/useListingCycle';
import { encodeKeyword } from './searchKeyword';
import { SearchNotFound } from './SearchNotFound';

export type SearchResultsPageProps = {
  // The results' link query and its keyword, as the "Search" route read them when first shown.
  query: LinkQueryParam;
  keyword: string;
  navigation: ScreenNavigation;
};

// The search results start at no listing id; the filter may set one.
const SEARCH_LISTING_ID = 0;

// The products that match a keyword, paged into the grid under the filter bar, or the not-found view.
export function SearchResultsPage({ query, keyword, navigation }: SearchResultsPageProps) {
  const { t } = useTranslation('category');
  const { lang, dispatch, errorHandler } = useAppContext();

  // The first request is made once, from what the page was first shown with.
  const [opening] = useState(() => ({
    keyword,
    first: selectionFromLink('search', '', query, {
      editorPicksTitle: i18n.getFixedT(lang, 'category')('editorPicks'),
    }),
  }));

  const { state, load, setIsBottom, setters } = useListingCycle<ListingCore>({
    start: { kind: 'search', listingId: SEARCH_LISTING_ID, selection: opening.first.selection },
    fetchPage: (_listingId, filterQuery) => {
      if (opening.keyword !== '') void AnalyticsTracker.Search({ search_term: opening.keyword });
      return ApiClient.getSearch(toLanguageId(lang), encodeKeyword(opening.keyword), filterQuery).then(readListingCore);
    },
    onError: (error) => errorHandler?.(error),
  });
  const { held } = state;

  // The app's loading overlay covers the page until its first answer (or failure); leaving before
  // then closes it too.
  const overlayOpen = useRef(false);
  const closeOverlay = () => {
    if (!overlayOpen.current) return;
    overlayOpen.current = false;
    dispatch({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } });
  };
  const first = useFirstPage(state, load, opening.first.filterQuery);
  const loadFirst = () => {
    overlayOpen.current = true;
    dispatch({ type: 'SET_LOADING', loading: { isLoading: true, text: loadingText(lang) } });
    first.loadFirst(SEARCH_LISTING_ID, closeOverlay);
  };
  useEffect(() => {
    loadFirst();
    return closeOverlay;
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openFilter = () => {
    navigation.navigate(
      'Filter',
      listingFilterParams({
        listingId: state.listingId,
        title: t('filter'),
        selection: state.selection,
        setters,
        mode: {
          kind: 'search',
          keyword: opening.keyword,
          getSearch: (filterQuery) => load(state.listingId, filterQuery),
        },
      }),
    );
  };

  // A later page that tells of no match left (the shop's stock moved on) leaves the products shown.
  const showsGrid = held !== null && (held.total > 0 || (held.page > 1 && state.shownProducts.length > 0));

  return (
    <View style={styles.page} testID="search.results">
      {held &&
        (showsGrid ? (
          <ListingGrid listing={state} setIsBottom={setIsBottom} onOpenFilter={openFilter} />
        ) : (
          <View style={styles.notFound}>
            <SearchNotFound />
          </View>
        ))}
      {/* A first page that never came leaves the shopper a way to ask for it again. */}
      {first.retryShown && <TryAgain onPress={loadFirst} testID="listing.retry" />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  notFound: { flex: 1, justifyContent: 'center', backgroundColor: '#FFF' },
});
