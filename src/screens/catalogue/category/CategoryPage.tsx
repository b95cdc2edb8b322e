import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { requestCountryCode } from '../../../components/countries/countryLookup';
import { useAppSelection, useAppStores } from '../../../components/contexts/StoresContext';
import { isVideoAddress } from '../../../components/mediaSize';
import { pictureSizeAhead } from '../../../components/pictureSizeAhead';
import i18n from '../../../i18n/i18n';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { startupWindow } from '../../../theme/startupWindow';
import { isTabletWidth } from '../../../theme/tabletWidth';
import { listingFilterParams } from '../listingFilterParams';
import { ListingGrid } from '../ListingGrid';
import { ListingLoadingOverlay } from '../ListingLoadingOverlay';
import type { CategoryRouteParams } from '../listingRouteParams';
import { useListingCycle } from '../useListingCycle';
import { newInTitle, readCategoryAnswer, topBannerOf, type CategoryAnswer } from './categoryListing';
import { categoryOpening } from './categoryOpening';
import { takeEarlyCategoryPage } from './earlyCategoryPage';
import { selectCountry, selectErrorHandler, selectLang } from '../../../store/appSelectors';

const isTablet = isTabletWidth(startupWindow.width);

export type CategoryPageProps = {
  params: CategoryRouteParams;
  navigation: ScreenNavigation;
};

// One shop category (an ordinary one, a sale root or new in), paged into the product grid as the
// shopper scrolls, under a bar that opens the filter and counts the results.
export function CategoryPage({ params, navigation }: CategoryPageProps) {
  const lang = useAppSelection(selectLang);
  const country = useAppSelection(selectCountry);
  const errorHandler = useAppSelection(selectErrorHandler);
  const appStore = useAppStores().app;

  // The first request uses the values as they are when the page is first shown (the config read
  // then, so that its later arrival does not redraw the page).
  const [opening] = useState(() =>
    categoryOpening(params, appStore.getState().config.saleIds, i18n.getFixedT(lang, 'category')('editorPicks')),
  );
  const { listing, first } = opening;
  const countryCode = requestCountryCode(country);

  const { state, load, setIsBottom, setters } = useListingCycle<CategoryAnswer>({
    start: {
      kind: 'category',
      joinOptions: { joinsCategory: listing.isSale || listing.isNewIn },
      listingId: listing.listingId ?? 0,
      selection: first.selection,
      loading: listing.listingId !== null,
    },
    fetchPage: (id, filterQuery) => {
      const request = { lang: toLanguageId(lang), country: countryCode, listingId: id, filterQuery };
      // A link's first page may be on its way already.
      const asked =
        takeEarlyCategoryPage(request) ?? ApiClient.getCategories(request.lang, request.country, id, filterQuery);
      return asked.then(readCategoryAnswer).then((answer) => {
        // The banner's size is asked for while the page draws the answer, so the tiles wait less for it.
        const banner = topBannerOf(answer, isTablet);
        if (banner !== null && !isVideoAddress(banner)) void pictureSizeAhead(banner);
        return answer;
      });
    },
    onError: (error) => errorHandler?.(error),
  });
  const { held, loading } = state;

  // Asked before the page is first painted, for the shopper's country: at a first start the page can
  // open before the geo-IP answer gives one, and waits for it.
  const countryKnown = country !== null;
  useLayoutEffect(() => {
    if (countryKnown && listing.listingId !== null) void load(listing.listingId, first.filterQuery);
  }, [countryKnown, listing, first, load]);

  // The banner of the first answer that has one stays through later filters.
  const [topBanner, setTopBanner] = useState<string | null>(null);
  const offeredBanner = held ? topBannerOf(held, isTablet) : null;
  if (topBanner === null && offeredBanner !== null) setTopBanner(offeredBanner);

  const name = held?.name;
  useEffect(() => {
    if (name !== undefined) navigation.setOptions({ title: name });
  }, [name, navigation]);

  const openFilter = () => {
    navigation.navigate(
      'Filter',
      listingFilterParams({
        listingId: state.listingId,
        title: listing.isNewIn ? newInTitle(lang) : (held?.name ?? ''),
        selection: state.selection,
        setters,
        mode: { kind: 'category', link: params.link, rootID: params.rootID, listing, getCategories: load },
      }),
    );
  };

  return (
    <View style={styles.page} testID="category.page">
      {held && (
        <ListingGrid listing={state} setIsBottom={setIsBottom} onOpenFilter={openFilter} topBanner={topBanner} />
      )}
      <ListingLoadingOverlay loading={loading} lang={lang} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
});
