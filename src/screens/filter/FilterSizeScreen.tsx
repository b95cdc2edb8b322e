/*
 * Lists sizes as check rows, under collapsible sections when `sizeSections` returns some and
 * otherwise as one flat list. The picks belong to the filter root and come in through the params,
 * and each tap passes the result of `toggledSizes` to `setSize`. Only the set of open sections is
 * local, kept as positions in the section list. Apply merely goes back, since every pick has
 * already been handed over.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../components/contexts/AppContext';
import { ThemedText } from '../../components/ThemedText';
import type { ScreenNavigation, ScreenRoute } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import type { FilterItem } from '../catalogue/filterPicks';
import { orderedKeys } from './filterItems';
import type { FilterSizeParams } from './filterScreenParams';
import { ApplyBar } from './parts/ApplyBar';
import { FilterCheckRow } from './parts/FilterCheckRow';
import { ForwardArrow } from './parts/ForwardArrow';
import { SelectedFilterChips } from './parts/SelectedFilterChips';
import { useSubScreenFocus } from './parts/useSubScreenFocus';
import { openSectionOf, plainSizeSystem, sizeSections, toggledSizes } from './sizeRows';

export type FilterSizeScreenProps = {
  route: ScreenRoute<'FilterSize'>;
  navigation: ScreenNavigation;
};

// The sizes: under shoes one collapsible section per size system, elsewhere one list. Picks of two
// systems never stand together.
export function FilterSizeScreen({ route, navigation }: FilterSizeScreenProps) {
  const { lang } = useAppContext();
  const params = (route.params ?? {}) as Partial<FilterSizeParams>;
  useSubScreenFocus('Size', route.key, params);

  // A missing or non-numeric root counts as 0. It decides both how the sections are built and
  // which system the flat list uses.
  const root = typeof params.root === 'number' ? params.root : 0;
  const picks: FilterItem[] = Array.isArray(params.size) ? params.size : [];
  // An empty result is not the same as none: the render below tests `sections` itself, so only a
  // missing value leads to the flat list.
  const sections = sizeSections(root, params.data ?? [], lang);

  // Open sections: the system of the first pick opens whenever the picks change.
  const [open, setOpen] = useState<Set<number>>(() => new Set([openSectionOf(sections ?? [], picks, 0)]));
  const [seenPicks, setSeenPicks] = useState(picks);
  if (seenPicks !== picks) {
    setSeenPicks(picks);
    // The last argument is the section opened earliest among those still open, or 0 when all are
    // closed. With 2 and then 0 opened it is 2, because a set keeps insertion order.
    const first = openSectionOf(sections ?? [], picks, [...open][0] ?? 0);
    // Sections are only added here, so those opened by hand stay open. React compares state by
    // identity, so a new set is needed for the change to be noticed.
    if (!open.has(first)) setOpen(new Set([...open, first]));
  }

  // Pick titles hold the size in URL-encoded form, which is why a row encodes its label before
  // comparing: "One Size" is found as "One%20Size".
  const picked = picks.map((item) => item.title);
  // Shared by both layouts. The system goes along with the label because the same label can occur
  // in several systems, and `toggledSizes` works out the whole new list from the two.
  const row = (system: string, label: string) => (
    <FilterCheckRow
      key={`${system}.${label}`}
      label={label}
      checked={picked.includes(encodeURIComponent(label))}
      onPress={() => params.setSize?.(toggledSizes(picks, system, label))}
      testID={`filter.size.${label}`}
    />
  );

  // Copies the set before changing it, so the state of the current render is left alone. Closing a
  // section hides its rows but leaves their picks in place. Since positions are stored rather than
  // system names, reordering the sections would move the open state to other systems.
  const toggleSection = (index: number) => {
    const next = new Set(open);
    if (next.has(index)) next.delete(index);
    else next.add(index);
    setOpen(next);
  };

  return (
    <View style={styles.screen} testID="filter.list.size">
      <ScrollView style={styles.list}>
        {picks.length > 0 && <SelectedFilterChips type="size" size={picks} setSize={params.setSize} />}
        {sections
          ? sections.map((section, index) => (
              <View key={section.system}>
                <Pressable
                  role="button"
                  aria-label={section.title}
                  aria-expanded={open.has(index)}
                  onPress={() => toggleSection(index)}
                  style={styles.sectionHeader}
                  testID={`filter.size.section.${section.system}`}
                >
                  <ThemedText style={styles.sectionTitle}>{section.title}</ThemedText>
                  <View style={{ transform: [{ rotate: open.has(index) ? '-90deg' : '90deg' }] }}>
                    <ForwardArrow size={12} />
                  </View>
                </Pressable>
                {open.has(index) && section.labels.map((label) => row(section.system, label))}
              </View>
            ))
          : orderedKeys(params.data).map((label) => row(plainSizeSystem(root), label))}
      </ScrollView>
      <ApplyBar onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  list: { flex: 1 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.borderColorLight,
  },
  sectionTitle: { fontWeight: '700' },
});
