/*
 * Puts the product screen together and owns the state its parts share: the picked size, the zoom
 * viewer, the measured gallery height and the bag and estimate flags. useProductLoad brings the
 * record and reports back through two callbacks that set or recheck the pick, and productFacts
 * then derives from the record what the parts display. Until the record is there, route params
 * fill in the names and fallbacks keep the notes quiet. On tablets the gallery and the information
 * column stand side by side, otherwise one above the other.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';

import { useAppContext } from '../../../components/contexts/AppContext';
import { useCurrenciesContext } from '../../../components/contexts/CurrenciesContext';
import { useFavoritesContext } from '../../../components/contexts/FavoritesContext';
import { MainButton } from '../../../components/MainButton';
import { PressableLink } from '../../../components/PressableLink';
import { showsTwdEstimate } from '../../../components/product/priceLabels';
import { reloadFavorites } from '../../../components/product/reloadFavorites';
import { ScreenLayout } from '../../../components/ScreenLayout';
import type { SheetModalHandle } from '../../../components/SheetModal';
import { ThemedText } from '../../../components/ThemedText';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { hasRealTwdRate } from '../../../store/twdRate';
import { defaultStyle } from '../../../theme/defaultStyle';
import { lineHeightFor } from '../../../theme/lineHeights';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../../theme/touchArea';
import { startupWindow } from '../../../theme/startupWindow';
import { ImageZoomViewer } from '../gallery/ImageZoomViewer';
import { ProductGallery } from '../gallery/ProductGallery';
import { ProductTagBar } from '../gallery/ProductTagBar';
import { ProductDetailsTabs } from '../details/ProductDetailsTabs';
import { AddToBag } from '../options/AddToBag';
import { SizeQuantitySelector } from '../options/SizeQuantitySelector';
import { NO_SIZE_PICK, pickAgainst, type SizePick } from '../options/sizeRows';
import { amountToPay, showsAfteeNote } from '../priceBlock';
import { productLayout } from '../productLayout';
import type { ProductPageParams } from '../productParams';
import type { StockRow } from '../productRecord';
import { ShareButton } from '../share/ShareButton';
import { SizeGuideSheet } from '../sizeGuide/SizeGuideSheet';
import { AfteeNote } from './AfteeNote';
import { FavoriteHeart } from './FavoriteHeart';
import { PriceRow } from './PriceRow';
import { designerRoute, productFacts } from './productFacts';
import { ProductNotes } from './ProductNotes';
import { RelatedProducts } from './RelatedProducts';
import { TwdEstimateBar } from './TwdEstimateBar';
import { useProductLoad } from './useProductLoad';

export type ProductPageProps = {
  /**
   * The id must be settled before this page mounts, as it is used without a check. A route without
   * a usable id belongs to ProductNotFound.
   */
  params: ProductPageParams & { id: NonNullable<ProductPageParams['id']> };
  navigation: ScreenNavigation;
};

/**
 * Worked out once, when the module loads, from the window width at startup, so a later change of
 * window size does not alter the layout.
 */
const layout = productLayout(startupWindow.width);
// The viewer opens a moment after the tap, once the tap's own handling is over.
const ZOOM_OPEN_DELAY_MS = 100;

// One product: pictures, designer and name, price, size and quantity, add to bag, details and
// related products.
export function ProductPage({ params, navigation }: ProductPageProps) {
  const { id } = params;
  const { t } = useTranslation(['product', 'common']);
  const { lang, country, dispatch } = useAppContext();
  const currencies = useCurrenciesContext();
  const { dispatchFavorites } = useFavoritesContext();

  // idAttr, stock and qty together describe one pick. An idAttr of 0 means that no size is picked,
  // which is also how pickAgainst and NO_SIZE_PICK read it.
  const [idAttr, setIdAttr] = useState(0);
  const [stock, setStock] = useState(0);
  const [qty, setQty] = useState(0);
  const [isProductAdded, setIsProductAdded] = useState(false);
  const [isTwdShown, setIsTwdShown] = useState(false);
  // Stays at -100 until ProductGallery reports its layout; ProductTagBar receives the value as its
  // imageHeight.
  const [galleryHeight, setGalleryHeight] = useState(-100);
  const [zoomIndex, setZoomIndex] = useState(0);
  const [isZoomVisible, setIsZoomVisible] = useState(false);
  const sizeGuide = useRef<SheetModalHandle>(null);
  const zoomTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Sets the row and its stock but leaves qty as it was. State setters keep their identity between
  // renders, so the empty dependency list is enough and the callback stays the same function.
  const selectFirstRow = useCallback((idProductAttribute: number, rowStock: number) => {
    setIdAttr(idProductAttribute);
    setStock(rowStock);
  }, []);
  // A copy of the pick that checkPick can read without depending on the state. If checkPick closed
  // over the state with its empty dependency list, it would see the zeros of the first render for
  // ever and drop the shopper's size at each reload.
  const pick = useRef<SizePick>(NO_SIZE_PICK);
  // Without a dependency list this runs after every render, so the copy follows each change. React
  // runs a component's effects in the order they are declared, so it also comes before any effect
  // inside useProductLoad, which is called further down.
  useEffect(() => {
    pick.current = { idAttr, stock, qty };
  });
  const checkPick = useCallback((rows: readonly StockRow[]) => {
    // With a pick of idAttr 7, stock 5 and qty 3, a record whose row 7 now holds 2 pieces gives
    // stock 2 and qty 2. If that row holds 0 or is gone, all three become 0 and the shopper has to
    // pick again.
    const next = pickAgainst(rows, pick.current);
    setIdAttr(next.idAttr);
    setStock(next.stock);
    setQty(next.qty);
  }, []);
  // Both callbacks are stable, so passing them does not hand the hook new functions on each
  // render.
  const loaded = useProductLoad({ id, photo: params.photo, navigation, selectFirstRow, checkPick });
  const { detail, images, tags, isHermes, isFavorite, setIsFavorite } = loaded;
  // Until the first record arrives the page shows that it is loading, and nothing on it buys.
  const isRecordLoading = loaded.isWaiting;

  // Leaving the page within the zoom delay must cancel the pending open. The ref is read at
  // unmount, not at mount, so the newest timer is the one cleared; clearing undefined does
  // nothing.
  useEffect(() => () => clearTimeout(zoomTimer.current), []);

  // The void drops the promise, because RelatedProducts expects a callback that returns nothing.
  const getFavorites = useCallback(() => void reloadFavorites(dispatchFavorites), [dispatchFavorites]);
  // Loading state lives in the app context, not on this page: AddToBag calls this with a flag and
  // a text, and it becomes a SET_LOADING action.
  const handleSetIsLoading = useCallback(
    (isLoading: boolean, text: string) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text } }),
    [dispatch],
  );
  // The option sheet of other builds is never shown here.
  const setIsOptionsModalVisible = useCallback(() => undefined, []);

  // Called on every render, also while detail is null. info, options and designer can then be
  // missing, so the code below reads them with optional chaining and a fallback.
  const { info, options, designer, isBeauty, hasSizes, isSoldOut, isFinalSale, discount, block, showsSizeGuide } =
    productFacts(detail, lang);
  // Null means that there is no record to price, and it keeps the estimate bar away. The check
  // further down compares with null instead of testing truthiness, so an amount of 0 would still
  // count as an amount.
  const toPay = info ? amountToPay(info.price, discount) : null;

  const openZoom = (index: number) => {
    // The index is set at once and visibility only after the delay, so the viewer already has the
    // right picture when it appears.
    setZoomIndex(index);
    // A second tap restarts the wait. Taps at 0 ms and 60 ms open the viewer once, at about 160
    // ms, on the second picture.
    clearTimeout(zoomTimer.current);
    zoomTimer.current = setTimeout(() => setIsZoomVisible(true), ZOOM_OPEN_DELAY_MS);
  };

  const openDesigner = () => {
    if (!designer) return;
    // Renamed to nested because params already names the page's own route params here.
    const { name, params: nested } = designerRoute(designer);
    navigation.navigate(name, nested);
  };

  // The ?? falls back to the route's title only while there is no designer; a designer with an
  // empty name does not bring the title back. The || then turns an empty or absent text into
  // KEEP_LINE. That constant is declared below the component, which works because it is read only
  // at render time, after the module has loaded.
  const designerLine = <ThemedText style={styles.designer}>{(designer?.name ?? params.title) || KEEP_LINE}</ThemedText>;
  // Both branches wrap the same line in the same style, so the text does not shift when the plain
  // view gives way to the link.
  const heading = (
    <View style={{ width: layout.blockWidth }}>
      {designer && designer.name !== '' ? (
        <PressableLink onPress={openDesigner} style={styles.designerTouch} testID="product.designer">
          {designerLine}
        </PressableLink>
      ) : (
        // Until the designer is known, or when the product has none, the line opens nothing.
        <View style={styles.designerTouch} testID="product.designer">
          {designerLine}
        </View>
      )}
      {/* The header has no title: the name is the page's heading. */}
      <ThemedText style={styles.name} accessibilityRole="header" testID="product.name">
        {(info?.name ?? params.name) || KEEP_LINE}
      </ThemedText>
    </View>
  );

  // Everything beside or below the gallery, in reading order. On tablets the column takes half the
  // startup width, matching the gallery's half. A sold-out product gets a plain box where AddToBag
  // would stand, so there is no button to press. The detail tabs wait for info, while the item
  // code comes from the route's id and shows from the start.
  const information = (
    <View style={[styles.information, layout.isTablet && { width: startupWindow.width / 2 }]}>
      {heading}
      <PriceRow
        block={block}
        width={layout.blockWidth}
        isLoading={isRecordLoading}
        share={params.url ? <ShareButton url={params.url} /> : null}
        heart={
          <FavoriteHeart
            id={id}
            isFavorite={isFavorite}
            setIsFavorite={setIsFavorite}
            detail={detail}
            navigation={navigation}
          />
        }
      />
      <ProductNotes
        width={layout.blockWidth}
        dutiesIncluded={options?.dutiesIncluded ?? 'none'}
        isAvailableForDelivery={options?.isAvailableForDelivery ?? true}
        country={country}
      />
      {showsTwdEstimate(country, lang, hasRealTwdRate(currencies)) && toPay !== null ? (
        <TwdEstimateBar
          width={layout.blockWidth}
          amount={toPay}
          rate={currencies.TWDRate}
          isShown={isTwdShown}
          setIsShown={setIsTwdShown}
        />
      ) : null}
      <View style={[styles.selector, { width: layout.blockWidth }]}>
        <SizeQuantitySelector
          qty={qty}
          data={detail?.stockInfo ?? []}
          stock={stock}
          idAttr={idAttr}
          setQty={setQty}
          setStock={setStock}
          setIdAttr={setIdAttr}
          isBeauty={isBeauty}
          hasSizes={hasSizes}
          isSoldOut={isSoldOut}
          isRecordLoading={detail === null}
        />
      </View>
      {showsSizeGuide ? (
        <PressableLink
          onPress={() => sizeGuide.current?.show()}
          style={styles.sizeGuideTouch}
          testID="product.sizeGuide.open"
        >
          <ThemedText style={styles.sizeGuide}>{t('sizeGuide')}</ThemedText>
        </PressableLink>
      ) : null}
      {/* Nothing buys without the record: above the bag's button, the shopper may ask for it again. */}
      {loaded.retry ? (
        <MainButton
          title={t('common:retry')}
          onPress={loaded.retry}
          style={[styles.retry, { width: layout.blockWidth }]}
          testID="product.retry"
        />
      ) : null}
      <View style={styles.buy}>
        {isSoldOut ? (
          <View style={[styles.soldOut, { width: layout.blockWidth }]} testID="product.soldOut">
            <ThemedText style={styles.soldOutText}>{t('soldOut')}</ThemedText>
          </View>
        ) : (
          <AddToBag
            id={id}
            qty={qty}
            idAttr={idAttr}
            width={layout.blockWidth}
            isProductAdded={isProductAdded}
            isRecordLoading={isRecordLoading}
            hasRecord={detail !== null}
            setIsProductAdded={setIsProductAdded}
            handleSetIsLoading={handleSetIsLoading}
            setIsOptionsModalVisible={setIsOptionsModalVisible}
          />
        )}
      </View>
      {showsAfteeNote(country) ? <AfteeNote width={layout.blockWidth} /> : null}
      {info ? (
        <ProductDetailsTabs
          data={info}
          isHermes={isHermes}
          isFinalSale={isFinalSale}
          isAvailableForOrder={options?.isAvailableForOrder ?? true}
          width={layout.blockWidth}
        />
      ) : null}
      <ThemedText style={[styles.itemCode, { width: layout.blockWidth }]} testID="product.itemCode">
        {`${t('id')}: ${id}`}
      </ThemedText>
    </View>
  );

  // The size guide and the zoom viewer stay mounted while closed, and they are driven differently:
  // the guide through its ref's show and hide, the viewer through isZoomVisible. The guide's ref
  // has to be attached before its link can open it. Related products wait for the record, and the
  // tag bar is left out when there are neither tags nor a final sale.
  return (
    <ScreenLayout edges={['left', 'right', 'bottom']} testID="product.screen">
      <View style={layout.isTablet ? styles.columns : null}>
        <View style={layout.isTablet ? styles.half : null}>
          <ProductGallery
            data={images}
            isTablet={layout.isTablet}
            handleImageHeight={(rect: LayoutRectangle) => setGalleryHeight(rect.height)}
            handleOpenImageModal={openZoom}
          />
          {isFinalSale || tags.length > 0 ? (
            <ProductTagBar data={tags} isFinalSale={isFinalSale} imageHeight={galleryHeight} />
          ) : null}
        </View>
        {information}
      </View>
      {detail ? (
        <RelatedProducts
          otherOption={detail.otherOption}
          wearItWith={detail.wearItWith}
          recommendation={detail.recommendation}
          lang={lang}
          getFavorites={getFavorites}
        />
      ) : null}
      <SizeGuideSheet
        ref={sizeGuide}
        onClose={() => sizeGuide.current?.hide()}
        name={info?.name ?? params.name ?? ''}
        image={images[0]?.image}
        designer={designer?.name ?? params.title ?? ''}
        sizeType={info?.sizeType ?? null}
        measurements={info?.sizeChart}
      />
      <ImageZoomViewer
        data={images}
        imageIndex={zoomIndex}
        isImageModalVisible={isZoomVisible}
        setIsImageModalVisible={setIsZoomVisible}
        title={info?.name ?? params.name}
      />
    </ScreenLayout>
  );
}

// A name still on its way keeps its line, so that the page does not move when it comes.
const KEEP_LINE = '\u00A0';

/**
 * The 15 and 20 in the touch area heights repeat the marginTop of designer and sizeGuide, since
 * those margins lie inside the pressable. Change each pair together, or the touch area no longer
 * matches what is drawn.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', marginBottom: 40 },
  half: { width: '50%' },
  information: { alignItems: 'center' },
  designer: {
    marginTop: 15,
    fontSize: defaultStyle.fontSize20,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  name: { lineHeight: 20, marginTop: 4 },
  // The designer line and the size guide link are drawn lower than 44; their touch areas reach past them.
  designerTouch: touchAreaStyle(MIN_TOUCH_SIZE, 15 + lineHeightFor(defaultStyle.fontSize20)),
  sizeGuideTouch: touchAreaStyle(MIN_TOUCH_SIZE, 20 + lineHeightFor(defaultStyle.fontSize14)),
  selector: { marginTop: 10 },
  sizeGuide: { marginTop: 20, textAlign: 'center', textDecorationLine: 'underline' },
  buy: { marginTop: 20 },
  retry: { marginTop: 20 },
  soldOut: { height: 48, backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  soldOutText: { color: defaultStyle.primaryGray, textTransform: 'uppercase' },
  itemCode: { marginTop: 20, marginBottom: 20, fontWeight: '700', fontSize: defaultStyle.fontSize13 },
});
