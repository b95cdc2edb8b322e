import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { requestCountryCode } from '../../../components/countries/countryLookup';
import { useAppSelection, useAppStores } from '../../../components/contexts/StoresContext';
import { isVideoAddress } from '../../../components/mediaSize';
import { NamedLoading } from '../../../components/NamedLoading';
import { TryAgain } from '../../../components/TryAgain';
import { pictureSizeAhead } from '../../../components/pictureSizeAhead';
import i18n from '../../../i18n/i18n';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { startupWindow } from '../../../theme/startupWindow';
import { isTabletWidth } from '../../../theme/tabletWidth';
import { listingFilterParams } from '../listingFilterParams';
import { ListingGrid } from '../ListingGrid';
import { ListingLoadingOverlay } from '../ListingLoadingOverlay';
import type { CategoryRouteParams } from '../listingRouteParams';
import { answeredListingCycle, type CycleStart, type ListingCycleState } from '../listingCycle';
import { useFirstPage } from '../useFirstPage';
import { useHeldInLanguage, type InLanguage } from '../useHeldInLanguage';
import { useListingCycle } from '../useListingCycle';
import { newInTitle, readCategoryAnswer, topBannerOf, type CategoryAnswer } from './categoryListing';
import { categoryOpening, type CategoryOpening } from './categoryOpening';
import { earlyCategoryPageOnItsWay, takeArrivedCategoryPage, takeEarlyCategoryPage } from './earlyCategoryPage';
import { selectCountry, selectErrorHandler, selectLang } from '../../../store/appSelectors';
import type { LanguageCode } from '../../../store/appTypes';

const isTablet = isTabletWidth(startupWindow.width);
// A link's first page still on its way as the page opens is waited for this long at most; the listing
// then shows its own wait, with its text, and takes that answer when it comes.
export const ON_ITS_WAY_WAIT_MS = 400;

// The banner's size is asked for while the page draws the answer, so the tiles wait less for it.
function sizeBannerAhead(answer: CategoryAnswer): void {
  const banner = topBannerOf(answer, isTablet);
  if (banner !== null && !isVideoAddress(banner)) void pictureSizeAhead(banner);
}

export type CategoryPageProps = {
  params: CategoryRouteParams;
  navigation: ScreenNavigation;
};

type HeldCategoryAnswer = InLanguage<CategoryAnswer>;

type Opening = CategoryOpening & { start: CycleStart; answered: ListingCycleState<HeldCategoryAnswer> | null };

const requestOf = (lang: LanguageCode, country: number | null, listingId: number, filterQuery: string) => ({
  lang: toLanguageId(lang),
  country: requestCountryCode(country),
  listingId,
  filterQuery,
});

// The first request uses the values as they are when the page is first shown (the config read then,
// so that its later arrival does not redraw the page). A link's first page that is in already is where
// the listing starts: drawn at once, with no wait of its own.
function openCategory(
  params: CategoryRouteParams,
  lang: LanguageCode,
  country: number | null,
  configSaleIds: unknown,
): Opening {
  const { listing, first } = categoryOpening(params, configSaleIds, i18n.getFixedT(lang, 'category')('editorPicks'));
  const start: CycleStart = {
    kind: 'category',
    joinOptions: { joinsCategory: listing.isSale || listing.isNewIn },
    listingId: listing.listingId ?? 0,
    selection: first.selection,
    loading: listing.listingId !== null,
  };
  const answered =
    country !== null && listing.listingId !== null
      ? takeArrivedCategoryPage(requestOf(lang, country, listing.listingId, first.filterQuery), (value) => {
          const answer = { ...readCategoryAnswer(value), lang };
          const taken = answeredListingCycle(start, first.filterQuery, answer);
          if (taken) sizeBannerAhead(answer);
          return taken;
        })
      : null;
  return { listing, first, start, answered };
}

// One shop category (an ordinary one, a sale root or new in), paged into the product grid as the
// shopper scrolls, under a bar that opens the filter and counts the results. While a link's first page
// asked early is still on its way, the screen goes on showing its wait for a moment, so that the
// listing can start from that answer.
export function CategoryPage({ params, navigation }: CategoryPageProps) {
  const lang = useAppSelection(selectLang);
  const country = useAppSelection(selectCountry);
  const appStore = useAppStores().app;
  const [onItsWay] = useState(() => {
    const { listing, first } = categoryOpening(params, appStore.getState().config.saleIds, '');
    return country !== null && listing.listingId !== null
      ? earlyCategoryPageOnItsWay(requestOf(lang, country, listing.listingId, first.filterQuery))
      : null;
  });
  const [waiting, setWaiting] = useState(onItsWay !== null);
  useEffect(() => {
    if (onItsWay === null) return;
    let current = true;
    const over = () => {
      if (current) setWaiting(false);
    };
    void onItsWay.then(over);
    const timer = setTimeout(over, ON_ITS_WAY_WAIT_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [onItsWay]);
  if (waiting) return <NamedLoading style={styles.waiting} testID="category.waiting" />;
  return <CategoryListingPage params={params} navigation={navigation} />;
}

function CategoryListingPage({ params, navigation }: CategoryPageProps) {
  const lang = useAppSelection(selectLang);
  const country = useAppSelection(selectCountry);
  const errorHandler = useAppSelection(selectErrorHandler);
  const appStore = useAppStores().app;
  const countryKnown = country !== null;

  const [opening] = useState(() => openCategory(params, lang, country, appStore.getState().config.saleIds));
  const { listing, first } = opening;
  const { listingId } = listing;

  const { state, load, setIsBottom, setters } = useListingCycle<HeldCategoryAnswer>({
    start: opening.start,
    answered: opening.answered,
    fetchPage: (id, filterQuery) => {
      const request = requestOf(lang, country, id, filterQuery);
      // A link's first page may be on its way already.
      const asked =
        takeEarlyCategoryPage(request) ?? ApiClient.getCategories(request.lang, request.country, id, filterQuery);
      return asked.then((value) => {
        const answer = { ...readCategoryAnswer(value), lang };
        sizeBannerAhead(answer);
        return answer;
      });
    },
    onError: (error) => errorHandler?.(error),
  });
  const { held, loading } = state;

  // Asked before the page is first painted, for the shopper's country: at a first start the page can
  // open before the geo-IP answer gives one, and waits for it.
  const startedAnswered = opening.answered !== null;
  const { loadFirst, retryShown } = useFirstPage(state, load, first.filterQuery);
  useLayoutEffect(() => {
    if (!startedAnswered && countryKnown && listing.listingId !== null) loadFirst(listing.listingId);
  }, [startedAnswered, countryKnown, listing, loadFirst]);

  // The banner of the first answer that has one stays through later filters.
  const [topBanner, setTopBanner] = useState<string | null>(null);
  const offeredBanner = held ? topBannerOf(held, isTablet) : null;
  if (topBanner === null && offeredBanner !== null) setTopBanner(offeredBanner);

  // The name comes in the language it was asked in.
  const { shownFor } = state;
  const name = useHeldInLanguage(
    held,
    lang,
    shownFor && countryKnown
      ? {
          key: `${country}:${shownFor.listingId}?${shownFor.selection.queryFilter}`,
          read: (wanted) =>
            ApiClient.getCategories(
              toLanguageId(wanted),
              requestCountryCode(country),
              shownFor.listingId,
              shownFor.selection.queryFilter,
            ).then(readCategoryAnswer),
        }
      : null,
  )?.name;
  useEffect(() => {
    if (name !== undefined) navigation.setOptions({ title: name });
  }, [name, navigation]);

  const openFilter = () => {
    navigation.navigate(
      'Filter',
      listingFilterParams({
        listingId: state.listingId,
        title: listing.isNewIn ? newInTitle(lang) : (name ?? ''),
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
      {/* A first page that never came leaves the shopper a way to ask for it again. */}
      {retryShown && listingId !== null && <TryAgain onPress={() => loadFirst(listingId)} testID="listing.retry" />}
      <ListingLoadingOverlay loading={loading} lang={lang} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  // As the screen's own wait for its chunk, which it goes on from.
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
});
