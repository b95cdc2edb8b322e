/*
 * Shows a searchable, sectioned list of designers as check rows and keeps the picks in local
 * state. That state starts from the route params, and both the rows and the chips edit it. An
 * effect passes each new list to the root's `setDesigner`, while Apply passes the current one
 * again and goes back. The sections are rebuilt only when the data changes and are then narrowed
 * by the search text.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { ThemedText } from '../../components/ThemedText';
import type { ScreenNavigation, ScreenRoute } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { designerSections, searchSections } from './designerIndex';
import type { FilterItem } from '../catalogue/filterPicks';
import { designerItem } from './filterItems';
import type { FilterDesignerParams } from './filterScreenParams';
import { ApplyBar } from './parts/ApplyBar';
import { FilterCheckRow } from './parts/FilterCheckRow';
import { SelectedFilterChips } from './parts/SelectedFilterChips';
import { useSubScreenFocus } from './parts/useSubScreenFocus';

export type FilterDesignerScreenProps = {
  route: ScreenRoute<'FilterDesigner'>;
  navigation: ScreenNavigation;
};

/**
 * The raw title is how a pick is matched to its row. A pick without one counts as an empty name.
 */
const namesOf = (list: readonly FilterItem[]) => list.map((item) => item.titleRaw ?? '');

// The designers on offer, by initial with "0-9" first, with a search box. Every change goes to the
// filter root at once.
export function FilterDesignerScreen({ route, navigation }: FilterDesignerScreenProps) {
  const { t } = useTranslation('category');
  const { width } = useWindowDimensions();
  // The params may be absent or partial, so each field is checked or called optionally where it is
  // used.
  const params = (route.params ?? {}) as Partial<FilterDesignerParams>;
  useSubScreenFocus('Designer', route.key, params);

  // The initializer runs on the first render only. Later changes to `params.designer` do not reach
  // this list, which is what the rows and chips show from then on.
  const [picks, setPicks] = useState<FilterItem[]>(() => (Array.isArray(params.designer) ? params.designer : []));
  const [search, setSearch] = useState('');
  const searchBox = useRef<TextInput>(null);

  const data = params.data;
  const sections = useMemo(() => designerSections(Array.isArray(data) ? data : []), [data]);
  const shown = useMemo(() => searchSections(sections, search), [sections, search]);
  // A set keeps the check for each row to one lookup, which matters with the large render window
  // of the list below.
  const picked = useMemo(() => new Set(namesOf(picks)), [picks]);

  const { setDesigner } = params;
  // Holds the last array handed to the root. It starts as the initial picks, so mounting alone
  // calls nothing, and comparing by identity also prevents a repeat when only `setDesigner`
  // changes.
  const handedOver = useRef(picks);
  useEffect(() => {
    if (handedOver.current === picks) return;
    handedOver.current = picks;
    setDesigner?.(picks);
  }, [picks, setDesigner]);

  // Works on the current list rather than the drawn one, so two quick taps both count. With A and
  // B picked, a tap on A leaves B, and a tap on C gives A, B, C.
  const toggle = (name: string) => {
    setPicks((current) =>
      namesOf(current).includes(name)
        ? current.filter((item) => item.titleRaw !== name)
        : [...current, designerItem(name)],
    );
  };

  // If nothing was changed here, the effect has stayed silent and this is the only call to
  // `setDesigner`.
  const apply = () => {
    setDesigner?.(picks);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="filter.list.designer">
      <TextInput
        ref={searchBox}
        value={search}
        onChangeText={setSearch}
        placeholder={t('search')}
        placeholderTextColor="#CCCCCC"
        accessibilityLabel={t('search')}
        style={[styles.search, { width: Math.max(0, width - 50) }]}
        testID="filter.designer.search"
      />
      <SectionList
        style={styles.list}
        sections={shown}
        keyExtractor={(name) => name}
        stickySectionHeadersEnabled
        initialNumToRender={50}
        maxToRenderPerBatch={100}
        windowSize={100}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => searchBox.current?.blur()}
        ListHeaderComponent={
          picks.length > 0 ? <SelectedFilterChips type="designer" designer={picks} setDesigner={setPicks} /> : null
        }
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader}>
            <ThemedText style={styles.sectionTitle}>{section.title}</ThemedText>
          </View>
        )}
        renderItem={({ item: name }) => (
          <FilterCheckRow
            label={name}
            checked={picked.has(name)}
            onPress={() => toggle(name)}
            testID={`filter.designer.${name}`}
          />
        )}
      />
      <ApplyBar onPress={apply} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  search: {
    alignSelf: 'center',
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.borderColorLight,
    fontFamily: defaultStyle.fontFamily,
    fontSize: defaultStyle.fontSize14,
  },
  list: { flex: 1 },
  sectionHeader: { backgroundColor: '#FFF', paddingHorizontal: 15, paddingVertical: 8 },
  sectionTitle: { fontWeight: '700' },
});
