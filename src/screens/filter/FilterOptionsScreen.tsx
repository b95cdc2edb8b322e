/*
 * Serves three routes with one component: the route name selects a family, which supplies the pick
 * list, the setter and the way an entry becomes an item. The picks stay with the filter root and
 * arrive through the params. A tap therefore only calls the setter, and the tick changes once new
 * params come back. Apply has nothing to hand over and just goes back.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../components/contexts/AppContext';
import type { ScreenNavigation, ScreenRoute } from '../../routes/screenProps';
import { entryLabel, hasEntryLabel, itemLabel } from './facetRecord';
import { colorItemOf, groupItemOf, saleItemOf } from './facetItems';
import type { FilterItem, FilterSetter } from '../catalogue/filterPicks';
import { orderedEntries, type LabelledEntry } from './filterItems';
import type { ChipType } from './filterQuery';
import type { FilterColorParams, FilterGroupParams, FilterSaleParams } from './filterScreenParams';
import { ApplyBar } from './parts/ApplyBar';
import { FilterCheckRow } from './parts/FilterCheckRow';
import { SelectedFilterChips } from './parts/SelectedFilterChips';
import { useSubScreenFocus } from './parts/useSubScreenFocus';

export type FilterOptionsScreenProps = {
  route: ScreenRoute<'FilterSale' | 'FilterColor' | 'FilterGroup'>;
  navigation: ScreenNavigation;
};

/**
 * `type` does triple duty: it is the params key of the pick list, the chip type, and the prop name
 * under which the chips receive the picks.
 */
type Family = {
  type: Extract<ChipType, 'sale' | 'color' | 'group'>;
  // The name the screen reports to the root.
  name: string;
  /**
   * Builds the pick for an entry. It is used for the tap and also for the tick, so both see the
   * same title, query and label.
   */
  itemOf: (key: string, entry: LabelledEntry) => FilterItem;
};

const FAMILIES: Record<string, Family> = {
  FilterSale: { type: 'sale', name: 'Sale', itemOf: saleItemOf },
  FilterColor: { type: 'color', name: 'Color', itemOf: colorItemOf },
  FilterGroup: { type: 'group', name: 'Group', itemOf: groupItemOf },
};

/**
 * The three param shapes merged with every field optional, which lets the code read a field by
 * family without first narrowing the type.
 */
type AnyParams = Partial<FilterSaleParams & FilterColorParams & FilterGroupParams>;

/**
 * The group family receives all groups at once and must first find the one whose id is in the
 * params, then order its children. Sale and colour receive ready pairs of key and entry, whose
 * order is kept, and anything but an array gives an empty list.
 */
function entriesOf(family: Family, params: AnyParams): [string, LabelledEntry][] {
  if (family.type === 'group') {
    const groups = orderedEntries(params.data as FilterGroupParams['data'] | undefined).map(([, group]) => group);
    return orderedEntries(groups.find((group) => group.id === params.id)?.children);
  }
  return Array.isArray(params.data) ? (params.data as [string, LabelledEntry][]) : [];
}

// The sale ranges, the colours and one group's values: each a list of check boxes over one pick
// list of the filter root, written through the root on every tap.
export function FilterOptionsScreen({ route, navigation }: FilterOptionsScreenProps) {
  const { lang } = useAppContext();
  // A route name outside the table is treated as the colour list.
  const family = FAMILIES[route.name] ?? FAMILIES.FilterColor;
  const params = (route.params ?? {}) as AnyParams;
  useSubScreenFocus(family.name, route.key, params);

  const picks: FilterItem[] = params[family.type] ?? [];
  // All three setters are gathered and one is taken by the family's type, so "FilterSale" writes
  // through `setSale`. It is undefined when the root passed none.
  const setter = {
    sale: params.setSale,
    color: params.setColor,
    group: params.setGroup,
  }[family.type] as FilterSetter<FilterItem[]> | undefined;
  // Ticks compare labels in the current language, so these are worked out anew on each render.
  const pickedLabels = picks.map((item) => itemLabel(item, lang));

  // Without a setter a tap does nothing. A ticked row is recognised by its label and its pick is
  // removed by title. An unticked one is appended unless its query is already in the list: with
  // white picked, a tap on black gives white, black.
  const toggle = (key: string, entry: LabelledEntry) => {
    if (!setter) return;
    const item = family.itemOf(key, entry);
    if (pickedLabels.includes(itemLabel(item, lang))) setter(picks.filter((pick) => pick.title !== item.title));
    else setter((current) => (current.some((pick) => pick.query === item.query) ? current : [...current, item]));
  };

  return (
    <View style={styles.screen} testID={`filter.list.${family.type}`}>
      <ScrollView style={styles.list}>
        {picks.length > 0 && (
          <SelectedFilterChips type={family.type} {...{ [family.type]: picks }} {...chipSetter(family, setter)} />
        )}
        {entriesOf(family, params)
          .filter(([, entry]) => hasEntryLabel(entry))
          .map(([key, entry]) => (
            <FilterCheckRow
              key={key}
              label={entryLabel(entry, lang)}
              checked={pickedLabels.includes(itemLabel(family.itemOf(key, entry), lang))}
              onPress={() => toggle(key, entry)}
              testID={`filter.option.${key}`}
            />
          ))}
      </ScrollView>
      <ApplyBar onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * Puts the setter under the prop name that the chips expect for this family, so that removing a
 * chip writes to the same list as the rows.
 */
function chipSetter(family: Family, setter: FilterSetter<FilterItem[]> | undefined) {
  if (family.type === 'sale') return { setSale: setter };
  if (family.type === 'color') return { setColor: setter };
  return { setGroup: setter };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  list: { flex: 1 },
});
