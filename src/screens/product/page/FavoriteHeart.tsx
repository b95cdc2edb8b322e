import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { withFailureMessage } from '../../../api/apiErrors';
import { toldEndedSignIn } from '../../../api/endedSignIn';
import type { Id } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { useFavoritesContext } from '../../../components/contexts/FavoritesContext';
import { HeartIcon } from '../../../components/product/HeartIcon';
import { reloadFavorites } from '../../../components/product/reloadFavorites';
import { notificationSuccess } from '../../../platform/haptics';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { AnalyticsTracker } from '../../../services/analytics/analyticsTracker';
import { productValueRecord } from '../productAnalytics';
import { touchAreaStyle } from '../../../theme/touchArea';
import type { ProductDetail } from '../productRecord';

export type FavoriteHeartProps = {
  id: Id;
  isFavorite: boolean;
  setIsFavorite: (favorite: boolean) => void;
  // The loaded record, for the analytics event; null until it arrives, and until then the heart
  // does nothing: whether the product is a favourite is not known yet.
  detail: ProductDetail | null;
  navigation: Pick<ScreenNavigation, 'navigate'>;
};

// The heart of the price row. Without a token it leads to the sign-in.
export function FavoriteHeart({ id, isFavorite, setIsFavorite, detail, navigation }: FavoriteHeartProps) {
  const { t } = useTranslation('product');
  const { token, errorHandler, dispatch, isLogin } = useAppContext();
  const { dispatchFavorites } = useFavoritesContext();
  // A second tap while the first change is on its way would undo it on the server out of order.
  const busy = useRef(false);

  const afterChange = (favorite: boolean) => {
    notificationSuccess();
    void reloadFavorites(dispatchFavorites);
    setIsFavorite(favorite);
  };

  const toggle = async () => {
    if (busy.current || !detail) return;
    if (!isFavorite && !token) {
      navigation.navigate('Login');
      return;
    }
    busy.current = true;
    try {
      if (isFavorite) {
        await ApiClient.deleteWishlist(id);
        afterChange(false);
      } else {
        await ApiClient.postWishlist({ productId: id });
        afterChange(true);
        const record = detail ? productValueRecord(detail) : null;
        if (record) void AnalyticsTracker.AddToWishlist(record);
      }
    } catch (error) {
      // A sign-in the server no longer knows is told as ended, in the shopper's language, and signs out.
      if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) errorHandler?.(withFailureMessage(error));
    } finally {
      busy.current = false;
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(isFavorite ? 'removeFromMyFavorites' : 'addToFavorites')}
      accessibilityState={{ checked: isFavorite, disabled: !detail }}
      aria-pressed={isFavorite}
      disabled={!detail}
      onPress={toggle}
      style={styles.fill}
      testID="product.favorite"
    >
      <View testID={isFavorite ? 'product.favorite.filled' : 'product.favorite.outline'}>
        <HeartIcon filled={isFavorite} size={20} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The cell is 40 across with the lines, 38 inside them; the touch area reaches past them to 44 x 44.
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', ...touchAreaStyle(38, 38) },
});
