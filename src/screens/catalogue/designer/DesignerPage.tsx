/*
 * Runs a designer's listing from the link that opened it to the grid, its header and its sheets.
 * The link gives the first selection, the listing cycle fetches pages and holds the latest answer,
 * and most of what is drawn is derived from that answer during render. Gender taps and the filter
 * screen change the same selection and load through the same function, while the heart and the
 * translated description make requests of their own that leave the list alone. No first page is
 * asked for until the country is known.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { toldEndedSignIn } from '../../../api/endedSignIn';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { requestCountryCode } from '../../../components/countries/countryLookup';
import { SheetModal, type SheetModalHandle } from '../../../components/SheetModal';
import { ThemedText } from '../../../components/ThemedText';
import { TryAgain } from '../../../components/TryAgain';
import i18n from '../../../i18n/i18n';
import { shopUrlFor } from '../../../platform/linking/shopAddress';
import { getBuildConfig } from '../../../platform/buildConfig';
import { notificationSuccess } from '../../../platform/haptics';
import type { ScreenNavigation } from '../../../routes/screenProps';
import type { GenderTile } from '../../../store/appTypes';
import { startupWindow } from '../../../theme/startupWindow';
import { isTabletWidth } from '../../../theme/tabletWidth';
import { genderItem, pageItem } from '../filterParts';
import { joinSelection } from '../joinSelection';
import { listingFilterParams } from '../listingFilterParams';
import { ListingGrid } from '../ListingGrid';
import { ListingLoadingOverlay } from '../ListingLoadingOverlay';
import type { DesignerRouteParams } from '../listingRouteParams';
import { selectionFromLink } from '../selectionFromLink';
import { useFirstPage } from '../useFirstPage';
import { useHeldInLanguage, type InLanguage } from '../useHeldInLanguage';
import { useListingCycle } from '../useListingCycle';
import { DescriptionHtml } from './DescriptionHtml';
import {
  eventBannerOf,
  genderTilesOf,
  heartAction,
  isStaleFavoriteFailure,
  nextGender,
  readDesignerAnswer,
  SPECIAL_DESIGNER_ID,
  SPECIAL_HEADER_PATH,
  type DesignerAnswer,
} from './designerListing';
import { DESIGNER_HEADER_HEIGHT, DesignerHeaderForeground } from './DesignerHeaderForeground';
import { DesignerIntro } from './DesignerIntro';
import { GenderTiles } from './GenderTiles';
import { HowToBuySteps } from './HowToBuySteps';
import { logger } from '../../../platform/logger';

const isTablet = isTabletWidth(startupWindow.width);

/**
 * A heart value counts only together with the answer it was read against and the customer it was
 * read for (null when signed out). If either differs from the present one, the value is not shown.
 */
type HeartFlag = { answer: DesignerAnswer; value: boolean; customer: string | null };

export type DesignerPageProps = {
  /**
   * The id is required here, since the first request, the heart and the special designer check all
   * depend on it.
   */
  params: DesignerRouteParams & { id: number };
  navigation: ScreenNavigation;
};

// One designer's products, paged into the grid under its banner, heart, description and gender tiles.
export function DesignerPage({ params, navigation }: DesignerPageProps) {
  const { t } = useTranslation('category');
  const { lang, country, config, errorHandler, isLogin, userId, dispatch } = useAppContext();
  const isSpecial = params.id === SPECIAL_DESIGNER_ID;
  const hasSeries = params.link.includes('series');

  // The initialiser runs once, so the link is turned into a selection at mount only. A later
  // language change does not rebuild it, and the editor picks title stays in the language the page
  // opened in.
  const [first] = useState(() =>
    selectionFromLink('designer', params.link, params.query, {
      editorPicksTitle: i18n.getFixedT(lang, 'category')('editorPicks'),
    }),
  );
  const countryCode = requestCountryCode(country);
  // Each answer is stamped with the language of the render that sent the request. Without the
  // stamp, an answer arriving after a language switch could not be told from one in the new
  // language.
  const fetchDesigner = (id: number, filterQuery: string) =>
    ApiClient.getDesigners(toLanguageId(lang), countryCode, id, filterQuery).then(
      (value): InLanguage<DesignerAnswer> => ({ ...readDesignerAnswer(value), lang }),
    );

  // The listing starts out as loading although nothing has been sent yet, because the first
  // request may still be waiting for the country.
  const { state, load, setIsBottom, setters } = useListingCycle<InLanguage<DesignerAnswer>>({
    start: { kind: 'designer', listingId: params.id, selection: first.selection, loading: true },
    fetchPage: fetchDesigner,
    onError: (error) => errorHandler?.(error),
  });
  const { held, loading, selection, listingId } = state;

  // For the shopper's country: at a first start the page can open before the geo-IP answer gives one.
  const countryKnown = country !== null;
  // The effect below depends on whether a country is known, not on which one, so the null to known
  // step is what releases the first load.
  const { loadFirst, retryShown } = useFirstPage(state, load, first.filterQuery);
  useEffect(() => {
    if (countryKnown) loadFirst(params.id);
  }, [countryKnown, loadFirst, params.id]);

  // The banner and the tiles of the first answer that has them stay through later requests.
  const [topBanner, setTopBanner] = useState<string | null>(null);
  const offeredBanner = held ? eventBannerOf(held, isTablet) : null;
  // Setting state during render makes React render again at once, and the null check ends that
  // after one pass. An answer with an empty banner address gives null here, so a later answer can
  // still supply one.
  if (topBanner === null && offeredBanner !== null) setTopBanner(offeredBanner);
  const [genderTiles, setGenderTiles] = useState<GenderTile[] | null>(null);
  // An empty list also counts as set: when the config has no usable entry for this designer, it is
  // not searched again.
  if (genderTiles === null && held?.hasGender) setGenderTiles(genderTilesOf(config.brands, listingId));

  // Undefined until the first answer, so the title the screen already has is kept until then.
  const name = held?.name;
  useEffect(() => {
    if (name !== undefined) navigation.setOptions({ title: name });
  }, [name, navigation]);

  // The heart's flag belongs to a customer: it shows only while the customer it was read or set for is
  // signed in, never to the next shopper on the device.
  const customer = isLogin ? String(userId) : null;
  // Remembers who was signed in when the held answer arrived. If an answer read for customer "7"
  // is still held after sign-out, the customer is null, the two no longer match and the heart
  // shows empty.
  const [heldFor, setHeldFor] = useState({ answer: held, customer });
  if (heldFor.answer !== held) setHeldFor({ answer: held, customer });
  // The heart's flag as the last change or reading left it, for the answer it was read against.
  const [favorite, setFavorite] = useState<HeartFlag | null>(null);
  // A value set by a heart press wins only while the answer it was set against is still held; a
  // newer answer brings its own flag. The last branch covers the render in which the answer has
  // just changed and heldFor still names the previous one.
  const flag: HeartFlag | null =
    held === null
      ? null
      : favorite?.answer === held
        ? favorite
        : { answer: held, value: held.isFavorite, customer: heldFor.answer === held ? heldFor.customer : customer };
  const isFavorite = flag !== null && flag.customer === customer && flag.value;
  // A ref and not state, so that a second tap sees it immediately, before any new render.
  const heartBusy = useRef(false);

  const pressHeart = async () => {
    if (!held || heartBusy.current) return;
    const action = heartAction(isFavorite, isLogin);
    if (action === 'signIn') navigation.navigate('Login');
    // Stops here after sending a signed-out shopper to the login screen, and also for 'none'. The
    // add is not carried out after signing in; the shopper has to tap again.
    if (action !== 'add' && action !== 'remove') return;
    heartBusy.current = true;
    // Kept from before the wait. If another answer is held by the time the server replies, the
    // result is stored against the old one and the flag above ignores it.
    const answer = held;
    try {
      if (action === 'add') await ApiClient.postFavoriteDesigners(listingId);
      else await ApiClient.deleteFavoriteDesigners(listingId);
      notificationSuccess();
      // Set only after the server has accepted the change, so the heart never has to be turned
      // back after a failure.
      setFavorite({ answer, value: action === 'add', customer });
    } catch (error) {
      if (isStaleFavoriteFailure(action, error)) {
        // Read the flag again without touching the list, so that no product shows twice.
        await fetchDesigner(listingId, selection.queryFilter).then(
          (fresh) => setFavorite({ answer, value: fresh.isFavorite, customer }),
          (reading: unknown) => logger.info('Reading the designer again failed', reading),
        );
      } else if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) {
        // Only a sign-in that is over is told: the heart stays as it was for any other failure.
        logger.info('Changing the favourite designer failed', error);
      }
    } finally {
      // Released after the second reading too, since that is awaited inside the catch.
      heartBusy.current = false;
    }
  };

  // The chosen side, once a tile was tapped, is the one the listing's picks hold: a side whose page failed
  // goes with them.
  const [hasChosenSide, setHasChosenSide] = useState(false);
  // The selection keeps a whole query part and not the bare filter value, so each tile's filter is
  // put through genderItem before comparing. Until a tile is tapped the result is '', so a gender
  // that came with the link veils no tile.
  const genderQuery = selection.queryGender[0]?.query ?? '';
  const gender = hasChosenSide
    ? ((genderTiles ?? []).find((tile) => genderItem(tile.filter).query === genderQuery)?.filter ?? '')
    : '';
  const pressGender = (tile: GenderTile) => {
    if (!held) return;
    const value = nextGender(gender, tile.filter);
    setHasChosenSide(true);
    // Tapping the chosen tile gives '', whose item has an empty query, so the listing returns to
    // both sides. The page goes back to 1 because the old page number belongs to the old list. The
    // query is joined from this object, as the selection in this closure still holds the picks
    // from before the tap.
    const changed = { ...selection, queryGender: [genderItem(value)], queryPage: [pageItem(1)] };
    setters.setQueryGender(changed.queryGender);
    setters.setQueryPage(changed.queryPage);
    void load(listingId, joinSelection(changed, 'designer'));
  };

  // The filter screen gets this page's setters and load function, so what is picked there lands in
  // this listing.
  const openFilter = () =>
    navigation.navigate(
      'Filter',
      listingFilterParams({
        listingId,
        title: held?.name ?? '',
        selection,
        setters,
        mode: { kind: 'designer', link: params.link, hasSeries, getDesigner: load },
      }),
    );

  const descriptionSheet = useRef<SheetModalHandle>(null);
  const howToBuySheet = useRef<SheetModalHandle>(null);
  const coverText = isSpecial ? t('hermes.cover') : null;
  // The description comes in the language it was asked in.
  const { shownFor } = state;
  // Built from the request the shown list came from, not from the current picks, which may already
  // have moved on. The key joins country, designer and query, so a change in any of them names a
  // different text. Null means there is nothing to ask for yet.
  const inLanguage = useHeldInLanguage(
    held,
    lang,
    shownFor && countryKnown
      ? {
          key: `${countryCode}:${shownFor.listingId}?${shownFor.selection.queryFilter}`,
          // Calls the API directly instead of load, so fetching the text in another language
          // leaves the products and the paging as they are.
          read: (wanted) =>
            ApiClient.getDesigners(
              toLanguageId(wanted),
              countryCode,
              shownFor.listingId,
              shownFor.selection.queryFilter,
            ).then(readDesignerAnswer),
        }
      : null,
  );
  const description = inLanguage?.shortDescription ?? '';
  const hasIntro = isSpecial || description !== '';
  // An empty banner string becomes null through the || operator, so the grid is never handed an
  // empty address.
  const background = isSpecial
    ? (shopUrlFor(SPECIAL_HEADER_PATH, getBuildConfig('HOME_URL')) ?? null)
    : held?.banner || null;

  // The grid waits for the first answer, but the retry button and the loading overlay stand
  // outside that condition, as they are needed when there is no answer.
  return (
    <View style={styles.page} testID="designer.page">
      {held && (
        <ListingGrid
          listing={state}
          setIsBottom={setIsBottom}
          onOpenFilter={openFilter}
          parallaxHeaderHeight={DESIGNER_HEADER_HEIGHT}
          headerBackground={background}
          headerForeground={() => (
            <DesignerHeaderForeground
              name={held.name}
              isFavorite={isFavorite}
              onPressHeart={() => void pressHeart()}
              onHowToBuy={isSpecial ? () => howToBuySheet.current?.show() : undefined}
            />
          )}
          headerIntro={
            hasIntro
              ? () => (
                  <DesignerIntro
                    coverText={coverText}
                    description={description}
                    onOpen={() => descriptionSheet.current?.show()}
                  />
                )
              : null
          }
          renderGenders={
            held.hasGender
              ? () => <GenderTiles tiles={genderTiles ?? []} chosen={gender} lang={lang} onPress={pressGender} />
              : null
          }
          topBanner={topBanner}
        />
      )}
      <SheetModal
        ref={descriptionSheet}
        title={held?.name ?? ''}
        handleCloseModal={() => descriptionSheet.current?.hide()}
        testID="designer.descriptionSheet"
      >
        {coverText !== null ? (
          <ThemedText style={styles.sheetText}>{coverText}</ThemedText>
        ) : (
          <DescriptionHtml html={description} />
        )}
      </SheetModal>
      {isSpecial && (
        <SheetModal
          ref={howToBuySheet}
          title={t('hermes.howToBuy')}
          isFull
          handleCloseModal={() => howToBuySheet.current?.hide()}
          testID="designer.howToBuySheet"
        >
          <HowToBuySteps />
        </SheetModal>
      )}
      {/* A first page that never came leaves the shopper a way to ask for it again. */}
      {retryShown && <TryAgain onPress={() => loadFirst(params.id)} testID="listing.retry" />}
      <ListingLoadingOverlay loading={loading} lang={lang} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  sheetText: { lineHeight: 24 },
});
