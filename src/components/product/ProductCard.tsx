import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type Text } from 'react-native';

import { idOf } from '../../api/recordFields';
import type { LanguageCode } from '../../store/appTypes';
import type { CurrenciesContextState } from '../../store/currenciesTypes';
import { hasRealTwdRate } from '../../store/twdRate';
import { useStoreSelection } from '../../store/useStoreState';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { MIN_TOUCH_SIZE, touchAreaStyle, touchReach } from '../../theme/touchArea';
import { useAppSelection, useAppStores } from '../contexts/StoresContext';
import { Cross } from '../Cross';
import { Image } from '../Image';
import { PressableLink } from '../PressableLink';
import { usDollars } from '../priceFormat';
import { ThemedText } from '../ThemedText';
import { BadgeMarquee } from './BadgeMarquee';
import { HeartIcon } from './HeartIcon';
import { showsTwdEstimate, twdEstimate } from './priceLabels';
import { badgeText } from './productBadges';
import { cardLeftMargin, cardWidth, pictureHeight, struckRowFontSize } from './productCardLayout';
import { productCardView } from './productCardView';
import type { ListingProduct, ProductSummary } from './productRecords';
import { useFavoriteHeart, type CardNavigation } from './useFavoriteHeart';
import { useFocusOnReveal } from '../useFocusWithin';
import { selectCountry } from '../../store/appSelectors';

// The wishlist id the favourites' remove control hands back: the record's `id_product`, which is its
// product id again; a record without a readable one still names its product.
const favoriteIdOf = (product: ListingProduct) => idOf(product.id_product) ?? idOf(product.productId) ?? undefined;

// A number, so that a tile redraws only when the rate it shows changes.
const selectRealTwdRate = (state: CurrenciesContextState) => (hasRealTwdRate(state) ? state.TWDRate : null);

const FRAME_LINE = 0.5;
const HEART_CELL_WIDTH = 40;
const BADGE_ROW_HEIGHT = 30;
const LINE_HEIGHT = 18;
const HEART_REACH = touchReach(HEART_CELL_WIDTH, BADGE_ROW_HEIGHT);
const TEXT_SIDE_ROOM = 15;
const LABEL_GAP = 5;

export type ProductCardProps = {
  data: ProductSummary | ListingProduct;
  lang: LanguageCode;
  // The position in the list; sliders give a text made of the slot and the page.
  index: number | string;
  navigation: CardNavigation;
  // The record is a `ProductSummary`; otherwise a `ListingProduct`.
  isProduct?: boolean;
  // A plain tile: no frame, estimate, badge or heart.
  isNoTag?: boolean;
  isSearch?: boolean;
  isAccount?: boolean;
  isFavorites?: boolean;
  handleRemoveFavorite?: (idProduct: number | undefined) => void;
  getFavorites?: () => void;
};

/** The product tile of the listings, the sliders, the favourites and the search. */
export const ProductCard = memo(function ProductCard({
  data,
  lang,
  index,
  navigation,
  isProduct = false,
  isNoTag = false,
  isSearch = false,
  isAccount = false,
  isFavorites = false,
  handleRemoveFavorite,
  getFavorites,
}: ProductCardProps) {
  const { t } = useTranslation(['category', 'product']);
  const country = useAppSelection(selectCountry);
  const twdRate = useStoreSelection(useAppStores().currencies, selectRealTwdRate);
  const view = productCardView(data, isProduct, lang);
  const { isFavorite, onPressHeart } = useFavoriteHeart({ data, view, index, navigation, getFavorites });
  const [estimated, setEstimated] = useState<Record<string, true>>({});

  const width = cardWidth(startupWindow.width, isAccount);
  const innerWidth = isNoTag ? width : width - 2 * FRAME_LINE;
  const marginLeft = cardLeftMargin(startupWindow.width, index, { isProduct, isAccount, isSearch });
  // The tile's width less the heart cell, inside the frame's lines.
  const badgeWidth = innerWidth - HEART_CELL_WIDTH;
  // A price to pay at or above the price before is no reduction: it stands alone.
  const pricesDiffer = view.currentPrice < view.price;
  const struckPrice = usDollars(view.price);
  // A product the server sent without a name is still named for a screen reader: by its maker, else its price.
  const pictureName = view.name || view.designer.name || (view.hasPrice ? usDollars(view.currentPrice) : '');
  // The heart and the remove control name their product too: in a grid, a screen reader meets many.
  const productName = [view.designer.name, view.name].filter(Boolean).join(' ');
  const forProduct = (action: string) => (productName ? `${action}: ${productName}` : action);
  // The struck price and the label share one line; on a narrow tile they get a smaller size.
  const struckRowSize = pricesDiffer
    ? struckRowFontSize(struckPrice, view.discountLabel, LABEL_GAP, innerWidth - (isNoTag ? 0 : 2 * TEXT_SIDE_ROOM))
    : 13;
  const struckRowFont = { fontSize: struckRowSize };
  const badge = isFavorites || isNoTag ? null : badgeText(view, (key) => t(key, { lng: lang }));
  const showBadgeRow = !isFavorites && !isNoTag;
  const estimate =
    showsTwdEstimate(country, lang, twdRate !== null) && !isNoTag && view.hasPrice
      ? twdEstimate(view.currentPrice, twdRate)
      : null;
  const isEstimated = estimated[String(index)] === true;
  const estimateFocus = useFocusOnReveal<Text>(isEstimated);

  const openProduct = () =>
    navigation.push('Product', {
      title: view.designer.name,
      id: view.productId,
      url: view.url,
      name: view.name,
      photo: view.picture,
    });
  const hasDesigner = view.designer.name !== '' && view.designer.id !== '';
  const designerLine = (
    <ThemedText style={[styles.text, styles.bold, styles.upper]} numberOfLines={1}>
      {view.designer.name}
    </ThemedText>
  );
  const openDesigner = () =>
    navigation.push('Designer', {
      id: view.designer.id,
      link: view.designer.url,
      query: [],
      rootID: view.designer.id,
    });

  return (
    <View
      style={[styles.card, { width, marginLeft }, !isNoTag && styles.frame]}
      testID={`productCard.${view.productId}`}
    >
      <Pressable
        onPress={openProduct}
        accessibilityRole="button"
        accessibilityLabel={pictureName}
        testID="productCard.picture"
      >
        <View
          style={[styles.pictureBox, { width: innerWidth, height: pictureHeight(width) }]}
          testID="productCard.pictureBox"
        >
          <Image source={{ uri: view.picture }} width={innerWidth} rerenderImage testID="productCard.image" />
        </View>
      </Pressable>
      {isFavorites && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={forProduct(t('product:removeFromMyFavorites', { lng: lang }))}
          onPress={() => handleRemoveFavorite?.(favoriteIdOf(data as ListingProduct))}
          style={styles.removeDisc}
          testID="productCard.remove"
        >
          <Cross size={20} color="#000" style={styles.removeCross} />
        </Pressable>
      )}
      <View
        style={[styles.texts, isNoTag && styles.textsPlain, view.isSoldOut && styles.faded]}
        testID="productCard.texts"
      >
        {hasDesigner ? (
          <PressableLink onPress={openDesigner} style={styles.designerTouch} testID="productCard.designer">
            {designerLine}
          </PressableLink>
        ) : (
          // No designer to open: the line keeps its place, with no link that names nothing.
          <View style={styles.designerTouch} testID="productCard.designer">
            {designerLine}
          </View>
        )}
        <Pressable onPress={openProduct} accessibilityRole="button" testID="productCard.details">
          <View style={styles.nameBox}>
            <ThemedText style={styles.text} numberOfLines={2}>
              {view.name}
            </ThemedText>
          </View>
          <View
            style={isFavorites ? styles.favoritesPrice : pricesDiffer ? styles.twoPriceLines : styles.onePriceLine}
            testID="productCard.price"
          >
            {pricesDiffer ? (
              <>
                <View style={styles.row}>
                  <ThemedText
                    style={[styles.text, styles.bold, styles.struck, styles.shrinks, struckRowFont]}
                    numberOfLines={1}
                  >
                    {struckPrice}
                  </ThemedText>
                  <ThemedText style={[styles.text, styles.bold, styles.label, struckRowFont]} numberOfLines={1}>
                    {view.discountLabel}
                  </ThemedText>
                </View>
                <ThemedText style={[styles.text, styles.bold, styles.red]} numberOfLines={1}>
                  {usDollars(view.currentPrice)}
                </ThemedText>
              </>
            ) : (
              view.hasPrice && (
                <ThemedText style={[styles.text, styles.bold]} numberOfLines={1}>
                  {usDollars(view.currentPrice)}
                </ThemedText>
              )
            )}
          </View>
        </Pressable>
        {estimate !== null &&
          (isEstimated ? (
            <ThemedText
              style={[styles.text, styles.bold, styles.grey]}
              numberOfLines={1}
              testID="productCard.estimate"
              // -1: focused only from the link it replaces.
              {...{ ref: estimateFocus.revealed, tabIndex: -1 }}
            >
              {estimate}
            </ThemedText>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={forProduct('試算台幣')}
              onPress={() => {
                estimateFocus.pressing();
                setEstimated((current) => ({ ...current, [String(index)]: true }));
              }}
              testID="productCard.estimateLink"
            >
              <ThemedText style={[styles.text, styles.grey, styles.underline]} numberOfLines={1}>
                試算台幣
              </ThemedText>
            </Pressable>
          ))}
      </View>
      {showBadgeRow && (
        <View style={[styles.badgeRow, { marginTop: pricesDiffer ? 20 : 38 }]} testID="productCard.badgeRow">
          {badge !== null ? (
            <View
              style={[styles.badge, { width: badgeWidth }, view.isSoldOut && styles.badgeSoldOut]}
              testID="productCard.badge"
            >
              <BadgeMarquee text={badge} width={badgeWidth} style={styles.badgeText} testID="productCard.badgeText" />
            </View>
          ) : (
            <View />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={forProduct(
              t(isFavorite ? 'product:removeFromMyFavorites' : 'product:addToFavorites', { lng: lang }),
            )}
            accessibilityState={{ selected: isFavorite }}
            aria-pressed={isFavorite}
            onPress={onPressHeart}
            style={styles.heartTouch}
            testID="productCard.heart"
          >
            <View style={styles.heartCell}>
              <HeartIcon filled={isFavorite} />
            </View>
          </Pressable>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 20, paddingBottom: 20, overflow: 'hidden', backgroundColor: '#FFF' },
  frame: { borderWidth: FRAME_LINE, borderColor: defaultStyle.borderColorLight },
  pictureBox: { backgroundColor: '#eae8e9', marginBottom: 10, overflow: 'hidden' },
  removeDisc: {
    position: 'absolute',
    top: -22,
    right: -20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  // In the part of the disc that lies over the picture.
  removeCross: { position: 'absolute', left: 6, bottom: 4 },
  texts: { paddingHorizontal: TEXT_SIDE_ROOM },
  textsPlain: { paddingHorizontal: 0 },
  faded: { opacity: 0.5 },
  text: { fontFamily: defaultStyle.fontFamily, fontSize: 13, lineHeight: LINE_HEIGHT, color: '#000' },
  bold: { fontFamily: defaultStyle.fontFamilyBold },
  upper: { textTransform: 'uppercase' },
  nameBox: { height: 40, marginBottom: 15 },
  favoritesPrice: { height: 46, overflow: 'hidden' },
  // The grid's rows have a fixed height, so the price block never grows: each price keeps to one
  // line, at a smaller size on a narrow tile; should it still not fit, the struck price gives way
  // before the discount label does.
  onePriceLine: { height: LINE_HEIGHT, overflow: 'hidden' },
  twoPriceLines: { height: 2 * LINE_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' },
  struck: { textDecorationLine: 'line-through' },
  shrinks: { flexShrink: 1, minWidth: 0 },
  label: { marginLeft: LABEL_GAP, flexShrink: 0 },
  red: { color: defaultStyle.primaryRed },
  grey: { color: defaultStyle.primaryGray },
  underline: { textDecorationLine: 'underline' },
  badgeRow: { flexDirection: 'row', justifyContent: 'space-between', height: BADGE_ROW_HEIGHT },
  badge: {
    height: BADGE_ROW_HEIGHT,
    borderTopWidth: FRAME_LINE,
    borderRightWidth: FRAME_LINE,
    borderColor: defaultStyle.borderColorLight,
    backgroundColor: defaultStyle.themeColor,
    justifyContent: 'center',
  },
  badgeSoldOut: { backgroundColor: defaultStyle.borderColorLight },
  badgeText: {
    fontFamily: defaultStyle.fontFamilyBold,
    fontSize: 11,
    color: '#000',
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  // The heart's touch area reaches up into the space above the row, down into the card's padding and left
  // into the badge row; the card's right edge clips, so it does not reach right.
  heartTouch: {
    paddingVertical: HEART_REACH.y,
    marginVertical: -HEART_REACH.y,
    paddingLeft: 2 * HEART_REACH.x,
    marginLeft: -2 * HEART_REACH.x,
  },
  designerTouch: touchAreaStyle(MIN_TOUCH_SIZE, LINE_HEIGHT),
  heartCell: {
    width: HEART_CELL_WIDTH,
    height: BADGE_ROW_HEIGHT,
    borderTopWidth: FRAME_LINE,
    borderLeftWidth: FRAME_LINE,
    borderColor: defaultStyle.borderColorLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
