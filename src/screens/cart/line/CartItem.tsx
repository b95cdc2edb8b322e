import { useNavigation } from '@react-navigation/native';
import { memo, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { withFailureMessage } from '../../../api/apiErrors';
import type { CheckoutCart } from '../../../api/apiRecords';
import { toLanguageId } from '../../../api/apiTypes';
import { forHeldSignIn } from '../../../api/heldSignIn';
import { BusyDots } from '../../../components/BusyDots';
import { Image } from '../../../components/Image';
import { PressableLink } from '../../../components/PressableLink';
import { ThemedText } from '../../../components/ThemedText';
import { useAppContext } from '../../../components/contexts/AppContext';
import { useCartContext } from '../../../components/contexts/CartContext';
import { useFavoritesContext } from '../../../components/contexts/FavoritesContext';
import { reloadFavorites } from '../../../components/product/reloadFavorites';
import { routeInTab } from '../../../routes/nestedRouteParams';
import { getBuildConfig } from '../../../platform/buildConfig';
import { focusPlace, giveFocusAtPlace } from '../../../platform/keyboardFocus';
import { SwipeRow, type SwipeRowHandle } from '../../../platform/swipeRow';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { AnalyticsTracker } from '../../../services/analytics/analyticsTracker';
import type { CartProduct } from '../../../store/cartTypes';
import { cartStateOf } from '../../../store/checkoutCartState';
import { defaultStyle } from '../../../theme/defaultStyle';
import { lineHeightFor } from '../../../theme/lineHeights';
import { startupWindow } from '../../../theme/startupWindow';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../../theme/touchArea';
import { HeartOutlineIcon } from '../icons/HeartOutlineIcon';
import { TrashIcon } from '../icons/TrashIcon';
import { CartQuantityStepper } from './CartQuantityStepper';
import { bagChange, latestBagRead, refusedForTheBag, showBagAgain } from './latestBagRead';
import { useEndedSessionTeller } from '../../../components/useEndedSessionTeller';
import { readCartLine } from './cartLineRecord';
import {
  designerParamsOf,
  linePrices,
  productParamsOf,
  promoRows,
  returnNoteKey,
  sellerNote,
  shownColor,
  shownSize,
  type QtyEvent,
} from './cartLineRules';

export type CartItemProps = {
  data: CartProduct;
  lang: string;
  index: number;
  // Checkout mode: the checkout's cart has at least one address.
  hasAddress?: boolean;
  isCheckout?: boolean;
  setQtyEvent?: (event: QtyEvent) => void;
  setCheckoutCart?: (cart: CheckoutCart | unknown[]) => void;
  // The width the line is drawn in.
  width?: number;
};

// After the refreshed bag arrives, the row closes, and the line is replaced a moment later.
const CLOSE_AFTER_MS = 100;
const REPLACE_AFTER_MS = 50;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function CartItemView({
  data,
  lang,
  hasAddress = false,
  isCheckout = false,
  setQtyEvent,
  setCheckoutCart,
  width = startupWindow.width - 30,
}: CartItemProps) {
  const { t } = useTranslation(['cart', 'product', 'wallet']);
  const navigation = useNavigation<ScreenNavigation>();
  const { errorHandler } = useAppContext();
  const { dispatchCart } = useCartContext();
  const { dispatchFavorites } = useFavoritesContext();
  const tellFailure = useEndedSessionTeller();
  const line = useMemo(() => readCartLine(data), [data]);
  const [isRemoving, setIsRemoving] = useState(false);
  const [isMoving, setIsMoving] = useState(false);
  // One request per press: a swipe action pressed again while one is under way does nothing.
  const busy = useRef(false);
  const swipeRow = useRef<SwipeRowHandle>(null);
  const languageId = toLanguageId(lang);
  const idAttr = line.idProductAttribute;

  // Deletes the line, then replaces the bag with the server's. The line is reported gone only
  // once the server has removed it, so a failed delete keeps whatever the checkout holds for it.
  const deleteLine = async (): Promise<boolean> => {
    setIsRemoving(true);
    try {
      await ApiClient.deleteCart(languageId, { id_product: line.idProduct, id_product_attribute: idAttr });
    } catch (error) {
      // A delete the server refused (the line gone since the bag was read, say) shows the bag as it holds it now,
      // the line showing its removal under way until then.
      if (!tellFailure(error) && refusedForTheBag(error))
        await showBagAgain(languageId, { isCheckout, setCheckoutCart, dispatchCart });
      setIsRemoving(false);
      return false;
    }
    if (isCheckout) setQtyEvent?.({ idAttr, type: 'delete' });
    void AnalyticsTracker.RemoveFromCart({ id_product: line.idProduct, id_product_attribute: idAttr, qty: line.qty });
    let answer: CheckoutCart | unknown[] | null;
    try {
      // Null when a later read has brought a newer bag already.
      answer = await latestBagRead(languageId);
    } catch (error) {
      setIsRemoving(false);
      tellFailure(error);
      return false;
    }
    await wait(CLOSE_AFTER_MS);
    swipeRow.current?.close();
    await wait(REPLACE_AFTER_MS);
    setIsRemoving(false);
    if (answer === null) return true;
    if (isCheckout) setCheckoutCart?.(answer);
    dispatchCart({ type: 'SET_CART', ...cartStateOf(answer) });
    return true;
  };

  // A line taken out with the keyboard leaves the focus with the line that takes its place, not at the page's top.
  const removeLine = async (): Promise<boolean> => {
    const place = focusPlace();
    const removed = await bagChange(deleteLine());
    if (removed) giveFocusAtPlace(place);
    return removed;
  };

  const remove = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await removeLine();
    } finally {
      busy.current = false;
    }
  };

  const moveToFavorites = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsMoving(true);
    try {
      try {
        // Answered once its customer has left (a sign-out, another sign-in), the line is no longer theirs to take
        // out of the bag held now.
        const held = await forHeldSignIn(async () => {
          await ApiClient.postWishlist({ lang: languageId, productId: line.idProduct });
          return true;
        });
        if (held === null) {
          setIsMoving(false);
          return;
        }
      } catch (error) {
        setIsMoving(false);
        if (!tellFailure(error)) errorHandler?.(withFailureMessage(error));
        return;
      }
      void reloadFavorites(dispatchFavorites);
      // A line that stays in the bag after all must not keep showing that it is moving.
      if (!(await removeLine())) setIsMoving(false);
    } finally {
      busy.current = false;
    }
  };

  const openProduct = () => navigation.push('Product', productParamsOf(line));

  const designer = designerParamsOf(line.designerLink, getBuildConfig('HOME_URL'));
  // From the bag the Shop tab takes over; the checkout stays underneath the designer's page.
  const openDesigner = () => {
    if (!designer) return;
    if (isCheckout) {
      navigation.push('Designer', designer);
      return;
    }
    const { name, params } = routeInTab('Shop', 'Designer', designer);
    navigation.popTo(name, params);
  };

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'favorite') swipeRow.current?.openLeft();
    if (nativeEvent.actionName === 'delete') swipeRow.current?.openRight();
  };

  const prices = linePrices(line);
  const color = shownColor(line.color);
  const size = shownSize(line.size);
  const returnNote = returnNoteKey(line);
  const seller = sellerNote(line, lang, { p1: t('soldBy.p1'), p2: t('soldBy.p2'), p3: t('soldBy.p3') });
  const firstError = line.errors[0]?.description;
  const actionWidth = width / 4;
  // The swipe actions come before the line in the reading order, and every line has a stepper: their names say
  // which line they act on.
  // A line the server sent without a name is still named: by its maker, else by its price.
  const title = line.name || line.designer || prices.full;
  const lineName = size !== null ? `${title}, ${t('size')}: ${size}` : title;

  const favoriteAction = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('product:addToFavorites')}: ${lineName}`}
      aria-busy={isMoving}
      onPress={() => void moveToFavorites()}
      style={[styles.action, styles.favoriteAction]}
      testID={`cartLine.favorite.${idAttr}`}
    >
      {isMoving ? <BusyDots size={12} color="#FFF" /> : <HeartOutlineIcon size={25} />}
    </Pressable>
  );

  const deleteAction = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('wallet:delete')}: ${lineName}`}
      aria-busy={isRemoving}
      onPress={() => void remove()}
      style={[styles.action, styles.deleteAction]}
      testID={`cartLine.delete.${idAttr}`}
    >
      {isRemoving ? <BusyDots size={8} color="#FFF" /> : <TrashIcon size={25} />}
    </Pressable>
  );

  return (
    <SwipeRow
      handleRef={swipeRow}
      leftAction={favoriteAction}
      rightAction={deleteAction}
      actionWidth={actionWidth}
      style={styles.swipeRow}
      testID={`cartLine.${idAttr}`}
    >
      <View style={[styles.card, { width }, isRemoving && styles.removing]} testID={`cartLine.card.${idAttr}`}>
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={openProduct}>
            <Image source={{ uri: line.image }} width={70} testID={`cartLine.image.${idAttr}`} />
          </Pressable>
          <View style={[styles.details, { width: startupWindow.width - 180 }]}>
            {/* A link without words would be a control without a name: the picture opens the product too. */}
            {line.designer !== '' && (
              <PressableLink disabled={!designer} onPress={openDesigner} style={styles.designerTouch}>
                <ThemedText style={styles.designer}>{line.designer}</ThemedText>
              </PressableLink>
            )}
            {line.name !== '' && (
              <PressableLink
                accessibilityActions={[
                  { name: 'favorite', label: t('product:addToFavorites') },
                  { name: 'delete', label: t('wallet:delete') },
                ]}
                onAccessibilityAction={onAccessibilityAction}
                onPress={openProduct}
                style={styles.nameTouch}
              >
                <ThemedText style={styles.name} numberOfLines={2}>
                  {line.name}
                </ThemedText>
              </PressableLink>
            )}
            {color !== null && <ThemedText style={styles.option}>{`${t('color')}: ${color}`}</ThemedText>}
            {size !== null && <ThemedText style={styles.option}>{`${t('size')}: ${size}`}</ThemedText>}
            <CartQuantityStepper
              id={line.idProduct}
              qty={line.qty}
              lang={lang}
              stock={line.stockQty}
              idAttr={idAttr}
              lineName={lineName}
              isCheckout={isCheckout}
              setQtyEvent={setQtyEvent}
              setCheckoutCart={setCheckoutCart}
            />
            <View style={styles.priceRow} testID={`cartLine.price.${idAttr}`}>
              <ThemedText style={[styles.price, prices.sale !== null && styles.struck]}>{prices.full}</ThemedText>
              {prices.sale !== null && <ThemedText style={[styles.price, styles.sale]}>{prices.sale}</ThemedText>}
            </View>
            {promoRows(line).map((promo, row) => (
              <View key={row} style={styles.promoRow} testID={`cartLine.promo.${idAttr}`}>
                <ThemedText style={styles.promo}>{promo.name}</ThemedText>
                <ThemedText style={styles.promo}>{promo.amount}</ThemedText>
              </View>
            ))}
            {!isCheckout && line.isFinalSale && (
              <ThemedText style={[styles.finalSale, styles.red]}>{t('finalSale')}</ThemedText>
            )}
          </View>
        </View>
        {isCheckout && (
          <View style={styles.notes}>
            {line.isFinalSale && <ThemedText style={[styles.note, styles.red]}>{t('finalSale')}</ThemedText>}
            {returnNote !== null && <ThemedText style={[styles.note, styles.red]}>{t(returnNote)}</ThemedText>}
            {seller !== null && <ThemedText style={styles.note}>{seller}</ThemedText>}
            {hasAddress && firstError !== undefined && (
              <ThemedText style={[styles.note, styles.red, styles.plain]}>{firstError}</ThemedText>
            )}
          </View>
        )}
      </View>
    </SwipeRow>
  );
}

// Drawn again only when its record or mode changes.
export const CartItem = memo(CartItemView);

const styles = StyleSheet.create({
  swipeRow: { borderRadius: defaultStyle.borderRadiusSection, overflow: 'hidden' },
  card: {
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    overflow: 'hidden',
    paddingVertical: 25,
    paddingHorizontal: 15,
  },
  removing: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  details: { marginLeft: 15 },
  designer: { ...defaultStyle.fontBold, fontSize: 14, textTransform: 'uppercase' },
  name: { fontSize: 14, marginTop: 4 },
  // The designer and name lines are lower than 44; their touch areas reach above and below them.
  designerTouch: touchAreaStyle(MIN_TOUCH_SIZE, lineHeightFor(14)),
  nameTouch: touchAreaStyle(MIN_TOUCH_SIZE, 4 + lineHeightFor(14)),
  option: { fontSize: 13, marginTop: 4, color: defaultStyle.primaryGray },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { ...defaultStyle.fontBold, fontSize: 13 },
  struck: { textDecorationLine: 'line-through' },
  sale: { color: defaultStyle.primaryRed, marginLeft: 5 },
  promoRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  promo: { ...defaultStyle.fontBold, fontSize: 13, color: defaultStyle.primaryRed },
  finalSale: { ...defaultStyle.fontBold, fontSize: 13, marginTop: 4, textTransform: 'uppercase' },
  red: { color: defaultStyle.primaryRed },
  notes: { marginTop: 10 },
  note: { ...defaultStyle.fontBold, fontSize: 13, marginTop: 4, textTransform: 'uppercase' },
  plain: { textTransform: 'none' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  favoriteAction: { backgroundColor: defaultStyle.themeColor },
  deleteAction: { backgroundColor: defaultStyle.primaryRed },
});
