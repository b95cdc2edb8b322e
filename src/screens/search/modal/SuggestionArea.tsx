/*
 * Turns the suggestion state into the designers, product tiles and "view all" button for the typed
 * keyword, or into the not-found view. The result count steers it: the blocks need a count above 0
 * as well as entries of their own, and the button needs more than `MORE_THAN_SUGGESTED`. The
 * component keeps no state. Opening a designer or the full results goes through callbacks, while
 * the product cards receive the navigation object themselves.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MainButton } from '../../../components/MainButton';
import { PressableLink } from '../../../components/PressableLink';
import { ProductCard } from '../../../components/product/ProductCard';
import { ThemedText } from '../../../components/ThemedText';
import type { ScreenNavigation } from '../../../routes/screenProps';
import type { LanguageCode } from '../../../store/appTypes';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { MORE_THAN_SUGGESTED } from '../searchSubmit';
import { SearchNotFound } from '../SearchNotFound';
import type { SuggestedDesigner, SuggestionState } from '../suggestions';
import { blockStyles } from './blockStyles';

type SuggestionAreaProps = {
  suggestions: SuggestionState;
  lang: LanguageCode;
  /**
   * Gives the area a height beyond its content, without which `centred` would have no room to
   * centre the not-found view in.
   */
  minHeight: number;
  navigation: ScreenNavigation;
  getFavorites: () => void;
  onOpenDesigner: (designer: SuggestedDesigner) => void;
  onViewAll: () => void;
};

// What matches the typed keyword: designers, a few products and the way to all of them.
export function SuggestionArea(props: SuggestionAreaProps) {
  const { suggestions, lang, minHeight, navigation, getFavorites, onOpenDesigner, onViewAll } = props;
  const { t } = useTranslation('search');
  // A null count, meaning no answer yet, is treated as 0 here and hides the blocks, even if the
  // state still holds designers. The not-found view tests the raw `resultCount` instead, so null
  // draws an empty area and only a real 0 says that nothing was found.
  const count = suggestions.resultCount ?? 0;
  // Only a count of exactly 1 takes the singular word.
  const resultWord = count === 1 ? t('viewAll.p3') : t('viewAll.p2');

  return (
    <View style={[styles.area, { minHeight }, count === 0 && styles.centred]} testID="search.suggestions">
      {count > 0 && suggestions.designers.length > 0 && (
        <View style={blockStyles.block} testID="search.suggestions.designers">
          <ThemedText style={blockStyles.title}>{t('designers').toUpperCase()}</ThemedText>
          {suggestions.designers.map((designer) => (
            <PressableLink
              key={designer.id}
              onPress={() => onOpenDesigner(designer)}
              testID={`search.designer.${designer.id}`}
            >
              <ThemedText style={styles.designer}>{designer.name}</ThemedText>
            </PressableLink>
          ))}
        </View>
      )}
      {count > 0 && suggestions.products.length > 0 && (
        <View style={blockStyles.block} testID="search.suggestions.products">
          <View style={styles.productsHead}>
            <ThemedText style={blockStyles.title}>{t('products').toUpperCase()}</ThemedText>
            <ThemedText style={styles.count} testID="search.resultCount">{`${count} ${resultWord}`}</ThemedText>
          </View>
          <View style={styles.tiles}>
            {suggestions.products.map((product, index) => (
              <ProductCard
                key={product.productId}
                data={product}
                lang={lang}
                index={index}
                navigation={navigation}
                isSearch
                getFavorites={getFavorites}
              />
            ))}
          </View>
        </View>
      )}
      {suggestions.resultCount === 0 && <SearchNotFound />}
      {count > MORE_THAN_SUGGESTED && (
        <MainButton
          title={`${t('viewAll.p1')} ${count} ${t('viewAll.p2')}`}
          onPress={onViewAll}
          style={styles.viewAll}
          textStyle={defaultStyle.fontBold}
          testID="search.viewAll"
        />
      )}
    </View>
  );
}

/**
 * The button's width and its side margins add up to the window: for 390 that is 360 + 15 + 15. The
 * tiles wrap, so the cards' own widths decide how many fit in a row.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: '#FFF' },
  centred: { justifyContent: 'center' },
  designer: { fontSize: defaultStyle.fontSize16, marginBottom: 20 },
  productsHead: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { fontSize: defaultStyle.fontSize12, marginTop: 5 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  viewAll: { width: startupWindow.width - 30, marginVertical: 30, marginHorizontal: 15 },
});
