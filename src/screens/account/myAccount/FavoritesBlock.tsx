/*
 * Shows a short strip of favourite products on the account page, read from the favourites context.
 * There are three outcomes: nothing at all while the context holds no product list, an invitation
 * to shop when the list yields no products, and otherwise the slider with a button to the full
 * page. Nothing is loaded here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '../../../components/EmptyState';
import { MainButton } from '../../../components/MainButton';
import { ThemedText } from '../../../components/ThemedText';
import { useAppSelection } from '../../../components/contexts/StoresContext';
import { useFavoritesContext } from '../../../components/contexts/FavoritesContext';
import { ProductSlider } from '../../../components/product/ProductSlider';
import { listingProductsFrom } from '../../../components/product/productRecords';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { defaultStyle } from '../../../theme/defaultStyle';
import { AccountBlock } from '../blocks/AccountBlock';
import { AccountIcon } from '../blocks/AccountIcon';
import { SettingsTitle } from '../blocks/SettingsTitle';
import { FAVORITES_STRIP_SIZE } from './accountRules';
import { selectLang } from '../../../store/appSelectors';

/**
 * `navigate` opens the full favourites page; the whole object also goes to `EmptyState`, so both
 * methods are asked of the caller.
 */
export type FavoritesBlockProps = { navigation: Pick<ScreenNavigation, 'navigate' | 'popTo'> };

// The slider's pages carry their own side space: the strip reaches the block's edges.
const BLOCK_SIDE = 15;

/** The first favourites of the page the store holds, or a way to go shopping when there are none. */
export function FavoritesBlock({ navigation }: FavoritesBlockProps) {
  const { t } = useTranslation('settings');
  const lang = useAppSelection(selectLang);
  const { favorites } = useFavoritesContext();
  // No list is not the same as an empty list: without one the block stays away, so a customer is
  // not told that there are no favourites before that is known. The hooks stand above this return
  // because they must run on every draw.
  if (!('products' in favorites) || !Array.isArray(favorites.products)) return null;
  // The cut comes after the records are read, so the limit counts readable products: 14 of them
  // show the first 10, and 4 show all 4. The choice between strip and empty state below rests on
  // this result, not on the raw list.
  const products = listingProductsFrom(favorites.products).slice(0, FAVORITES_STRIP_SIZE);

  return (
    <AccountBlock style={styles.block} testID="account.favorites">
      <SettingsTitle title={t('myFavorites')} />
      {products.length > 0 ? (
        <>
          <View style={styles.strip}>
            <ProductSlider data={products} lang={lang} isNoTag isAccount />
          </View>
          <MainButton
            title={t('viewMyFavorites')}
            onPress={() => navigation.navigate('Favorites')}
            textStyle={styles.buttonText}
            testID="account.viewFavorites"
          />
        </>
      ) : (
        <View style={styles.empty}>
          <AccountIcon name="heart" size={26} />
          <ThemedText style={styles.emptyText}>{t('favoritesIsEmpty')}</ThemedText>
          <EmptyState type="account" navigation={navigation} />
        </View>
      )}
    </AccountBlock>
  );
}

/**
 * The negative margin widens the strip by 15 on both sides, and the block's hidden overflow cuts
 * off whatever the slider draws beyond its edges.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  strip: { marginHorizontal: -BLOCK_SIDE },
  buttonText: { ...defaultStyle.fontBold, color: '#FFF' },
  empty: { alignItems: 'center' },
  emptyText: { fontSize: defaultStyle.fontSize14, marginTop: 15, marginBottom: 20 },
});
