/*
 * Draws one box for each sort option it is given, in a horizontally scrolling row, and hands a
 * press back through setSort as a new list of picks. It holds no state: which box is active is
 * worked out at each render by comparing the titles in sort with the option labels in the current
 * language. A sort item labelled in another language therefore outlines no box until its title is
 * changed.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { spacePresses } from '../../../components/keyPresses';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import type { FilterItem, FilterSetter } from '../../catalogue/filterPicks';
import { sortItemOf, type SortOption } from '../sortOptions';

export type SortOptionsProps = {
  sort: FilterItem[];
  setSort: FilterSetter<FilterItem[]>;
  sortList: readonly SortOption[];
};

/** The row of orders; the one in use is outlined, and a tap on it deselects it. */
export function SortOptions({ sort, setSort, sortList }: SortOptionsProps) {
  const { t } = useTranslation('category');
  // Activity goes by label, so the listing's own order shows as "Our picks".
  const activeTitles = sort.map((item) => item.title);
  const titles = (key: SortOption['titleKey']) => t(key);

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {sortList.map((option) => {
        const title = titles(option.titleKey);
        const active = activeTitles.includes(title);
        // An inactive box replaces the whole list with its single item, so the previous order goes
        // without being filtered out. The active box removes its own title, which leaves an empty
        // list when it was the sole pick. Touch and spacePresses share this handler.
        const press = () =>
          setSort(active ? sort.filter((item) => item.title !== title) : [sortItemOf(option, titles)]);
        return (
          <Pressable
            key={option.titleKey}
            role="radio"
            aria-label={title}
            aria-checked={active}
            onPress={press}
            {...spacePresses(press)}
            style={[styles.box, active && styles.active]}
            testID={`filter.sort.${option.titleKey}`}
          >
            <ThemedText style={styles.text}>{title}</ThemedText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  box: {
    borderWidth: 1,
    borderColor: defaultStyle.borderColorLight,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 15,
  },
  active: { borderColor: '#000' },
  text: { color: defaultStyle.primaryColor, fontSize: defaultStyle.fontSize13 },
});
