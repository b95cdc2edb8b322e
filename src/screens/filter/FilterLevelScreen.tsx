/*
 * Draws one level of a nested facet as check rows and turns each tap into a list of changes,
 * worked out by the `levelTaps` functions. `run` carries those changes out in order against the
 * root's setters and the navigation. Ticks are derived from the params on each render, so no picks
 * are held here. Only the mark of the last pick is local, and an effect consults it when new
 * facets arrive. Apply pops as many screens as the level number, for example three from
 * "FilterL3".
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../components/contexts/AppContext';
import type { ScreenNavigation, ScreenRoute } from '../../routes/screenProps';
import { entryLabel, hasEntryLabel, itemLabel } from './facetRecord';
import { orderedEntries } from './filterItems';
import type { FilterLevelParams } from './filterScreenParams';
import {
  allRowItem,
  carriesNextLevel,
  isAllRowTicked,
  isTicked,
  levelFacetOf,
  tapAllRow,
  tapDeeperLevel,
  tapLevelOne,
  type LevelChange,
  type LevelEntryRow,
} from './levelTaps';
import { ApplyBar } from './parts/ApplyBar';
import { FilterCheckRow } from './parts/FilterCheckRow';
import { logger } from '../../platform/logger';

export type FilterLevelScreenProps = {
  route: ScreenRoute<'FilterL1' | 'FilterL2' | 'FilterL3' | 'FilterL4'>;
  navigation: ScreenNavigation;
};

/**
 * "FilterL3" gives 3. A name that leaves no number, or zero, falls back to 1, and the result is
 * held between 1 and 4.
 */
const levelOfRoute = (name: string) => Math.min(4, Math.max(1, Number(name.replace('FilterL', '')) || 1));

/**
 * Only `data` is looked at; the other fields of the type are taken as present.
 */
function hasData(params: unknown): params is FilterLevelParams {
  return typeof params === 'object' && params !== null && typeof (params as FilterLevelParams).data === 'object';
}

// One level of the category tree (or of a designer's series): "FilterL1" to "FilterL4". A pick on
// an entry with a further level leads there once the facets reloaded for the pick arrive.
export function FilterLevelScreen({ route, navigation }: FilterLevelScreenProps) {
  const { t } = useTranslation('category');
  const { lang } = useAppContext();
  const level = levelOfRoute(route.name);
  const params = hasData(route.params) ? route.params : null;
  // The label of the last pick made here; it lets new facets lead on to the next level.
  const pickedMark = useRef<string | null>(null);

  const screenName = `FL${level}`;
  // Without params both setters are undefined and the calls below do nothing. The hooks must still
  // run before the early return, so that their order stays the same on every render.
  const { setScreenKey, setCurrentScreen } = params ?? {};
  // Runs on each focus, so coming back from a deeper level reports this screen again. The memoized
  // callback is needed because a new function on each render would rerun the effect while the
  // screen is focused.
  useFocusEffect(
    useCallback(() => {
      setScreenKey?.(route.key);
      setCurrentScreen?.(screenName);
      return () => logger.info(`FilterL${level} closed`);
    }, [setScreenKey, setCurrentScreen, route.key, screenName, level]),
  );

  const data = params?.data;
  const latest = useRef(params);
  // Runs after every render and stands before the effect below, so that one reads the params of
  // the same render without listing them as a dependency.
  useEffect(() => {
    latest.current = params;
  });
  // Fires on new data, not on every change of params. A null mark means nothing was picked here
  // yet, so merely opening the screen never leads on, and level 4 has nothing below it.
  useEffect(() => {
    const p = latest.current;
    if (!data || !p || level === 4 || pickedMark.current === null) return;
    if (carriesNextLevel(data, level, p)) p.handleOpenModal(level + 1, data, p.isSeries);
  }, [data, level]);

  if (!params) return <View style={styles.screen} />;

  // The order of the list is the order of the calls. The setters, the data and the series flag are
  // those of the render in which the tap was made.
  const run = (changes: LevelChange[]) => {
    for (const change of changes) {
      switch (change.kind) {
        case 'listingId':
          params.setId(change.id);
          break;
        case 'title':
          params.setFilterTitle(change.title);
          break;
        case 'mark':
          // Kept in a ref, so setting it draws nothing. It takes effect when the next data
          // arrives.
          pickedMark.current = change.label;
          break;
        case 'chain': {
          const setChain = change.of === 'series' ? params.setSeries : params.setCategory;
          // A chain change has one of three shapes: `set` replaces the chain, `append` adds one
          // item, and `without` removes by id.
          if ('set' in change) setChain(change.set);
          else if ('append' in change) {
            const { append } = change;
            // Items are compared by query, so tapping the same entry twice before a redraw adds it
            // once.
            setChain((current) =>
              current.some((item) => item.query === append.query) ? current : [...current, append],
            );
          } else setChain((current) => current.filter((item) => item.id !== change.without));
          break;
        }
        case 'open':
          // Opens with the facets already on hand, while the effect above waits for reloaded ones.
          params.handleOpenModal(change.level, params.data, params.isSeries);
          break;
        case 'close':
          navigation.goBack();
          break;
      }
    }
  };

  const rows: LevelEntryRow[] = orderedEntries(levelFacetOf(params, level))
    .filter(([, entry]) => hasEntryLabel(entry))
    .map(([key, entry]) => ({ key, entry }));
  // The first level has no "all" row, so no item is looked up for it.
  const allItem = level > 1 ? allRowItem(params, level) : undefined;

  return (
    <View style={styles.screen} testID={`filter.level${level}`}>
      <ScrollView style={styles.list}>
        {level > 1 && (
          <FilterCheckRow
            label={`${t('all')}${allItem ? itemLabel(allItem, lang) : ''}`}
            checked={isAllRowTicked(params, level)}
            onPress={() => run(tapAllRow(params, level, lang))}
            testID="filter.level.all"
          />
        )}
        {rows.map((row) => (
          <FilterCheckRow
            key={row.key}
            label={entryLabel(row.entry, lang)}
            checked={isTicked(params, level, row.entry)}
            hasArrow={level < 4 && row.entry.hasChildren}
            onPress={() => run(level === 1 ? tapLevelOne(params, row, lang) : tapDeeperLevel(params, level, row, lang))}
            testID={`filter.level.entry.${row.entry.id}`}
          />
        ))}
      </ScrollView>
      <ApplyBar onPress={() => navigation.pop(level)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  list: { flex: 1 },
});
