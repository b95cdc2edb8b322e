import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/ThemedText';
import { defaultStyle } from '../../theme/defaultStyle';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../theme/touchArea';
import { FilterIcon } from './icons/FilterIcon';
import { resultKey } from './resultCount';

type ListingFilterBarProps = {
  total: number;
  onOpenFilter: () => void;
};

// The bar pinned above a listing's tiles: the filter button on the left, the result count on the right.
export function ListingFilterBar({ total, onOpenFilter }: ListingFilterBarProps) {
  const { t } = useTranslation('category');
  return (
    <View style={styles.bar} testID="listing.filterBar">
      <Pressable accessibilityRole="button" onPress={onOpenFilter} style={styles.button} testID="listing.filterButton">
        <FilterIcon size={16} />
        <ThemedText style={[styles.text, styles.label]}>{t('filter').toUpperCase()}</ThemedText>
      </Pressable>
      <ThemedText style={styles.text} testID="listing.resultCount">
        {`${total} ${t(resultKey(total))}`}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    paddingHorizontal: 15,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // The bar is 40 high; the button's touch area reaches 2 past it above and below.
  button: { flexDirection: 'row', alignItems: 'center', height: MIN_TOUCH_SIZE, ...touchAreaStyle(MIN_TOUCH_SIZE, 40) },
  label: { marginLeft: 8 },
  text: { fontSize: defaultStyle.fontSize14 },
});
