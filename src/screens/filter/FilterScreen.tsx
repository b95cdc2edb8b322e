/*
 * Shows the root of the filter, driven by a session object that is created once and started after
 * mounting. The session asks for facets through `fetchFacets` and publishes facets, picks and
 * chips in a store, and each change of that store redraws the screen. Until the first facets
 * arrive there is only a waiting sign or a retry button. After that, row presses go to the
 * session's `rows`, chip and sort changes to its `setters`, and the final press to `apply`.
 * Language, texts and country reach the long-lived session through a small mutable holder.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { requestCountryCode } from '../../components/countries/countryLookup';
import { ThemedText } from '../../components/ThemedText';
import { useAnnouncedWait } from '../../components/useAnnouncedWait';
import { TryAgain } from '../../components/TryAgain';
import type { ScreenNavigation, ScreenRoute } from '../../routes/screenProps';
import { useStoreState } from '../../store/useStoreState';
import { defaultStyle } from '../../theme/defaultStyle';
import { loadingText } from '../../components/loadingText';
import { entryLabel, hasEntryLabel, itemLabel } from './facetRecord';
import { groupPickCount, groupsOf } from './facetItems';
import { isFacetPresent } from './filterItems';
import { createFilterSession, type FilterTexts } from './filterSession';
import { ApplyBar } from './parts/ApplyBar';
import { FilterRow } from './parts/FilterRow';
import { SelectedFilterChips } from './parts/SelectedFilterChips';
import { SortOptions } from './parts/SortOptions';
import { readFilterParams } from './readFilterParams';
import { SORT_OPTIONS } from './sortOptions';

/**
 * A plain box around one value. Setting it causes no redraw, and `get` returns the last value set,
 * so code created once can still read current values.
 */
function latestOf<T>(initial: T) {
  let value = initial;
  return {
    get: () => value,
    set: (next: T) => {
      value = next;
    },
  };
}

export type FilterScreenProps = {
  route: ScreenRoute<'Filter'>;
  navigation: ScreenNavigation;
};

// The filter and sort screen of the listings: the picks as chips, the orders, and a row per facet
// that opens its list. Every change asks for the facets again; Apply loads the listing with the picks.
export function FilterScreen({ route, navigation }: FilterScreenProps) {
  const { t } = useTranslation('category');
  const { lang, country } = useAppContext();

  // What the session reads when it needs texts or the country: always the latest drawn.
  const [live] = useState(() => latestOf({ t, lang, country }));
  // Without a dependency list this runs after every render, so a change of language or country
  // reaches the session without building a new one, which would start again from the route's
  // params.
  useEffect(() => {
    live.set({ t, lang, country });
  });

  // The initializer runs once per mounted screen. The params are read here too, so later changes
  // to `route.params` affect neither the session nor the search keyword.
  const [session] = useState(() => {
    // These are functions rather than finished texts, so each call uses the language of that
    // moment.
    const texts = (): FilterTexts => ({
      sortTitles: (key) => live.get().t(key),
      header: (key) => live.get().t(key),
      groupTitle: (group) => entryLabel(group, live.get().lang),
    });
    const iso = () => requestCountryCode(live.get().country);
    const params = readFilterParams(route.params);
    return createFilterSession({
      params,
      navigation,
      texts,
      // The order of the tests matters: search wins over designer, and the category request is
      // what remains. Country and language are looked up per request, not when the session is
      // made.
      fetchFacets: (mode, listingId, filterQuery) => {
        if (mode.isSearch) {
          // Encoding keeps the keyword one value in the address. "lune & co" becomes
          // "lune%20%26%20co"; with a bare "&" the keyword would end after "lune".
          const keyword = encodeURIComponent(params.keyword ?? '');
          return ApiClient.getSearchFilter(toLanguageId(live.get().lang), keyword, filterQuery);
        }
        if (mode.isDesigner) return ApiClient.getDesignersFilters(iso(), listingId, true, filterQuery);
        return ApiClient.getCategoriesFilters(iso(), listingId, true, filterQuery);
      },
    });
  });

  // `stop` is returned as the cleanup, so leaving the screen ends the session. Like
  // `retryFirstLoad` and `apply` below, it is passed as a bare function and has to work without
  // `this`.
  useEffect(() => {
    session.start();
    return session.stop;
  }, [session]);

  const state = useStoreState(session.store);
  const { facets, picks, chips } = state;
  const { mode, setters, rows } = session;
  // The wait is over as soon as facets exist or the first load has failed. The hook stands before
  // the early return below, because hooks must run on every render.
  useAnnouncedWait(!facets && !state.firstLoadFailed);

  // The failure flag counts only while there are no facets. Once a first answer is in, the rows
  // stay whatever the flag says.
  if (!facets) {
    // Until the first answer only the header shows, with a sign that the facets are coming, or a
    // press that asks again when they did not come.
    return (
      <View style={styles.screen} testID="filter.loading">
        {state.firstLoadFailed ? (
          <TryAgain onPress={session.retryFirstLoad} testID="filter.retry" />
        ) : (
          <ActivityIndicator style={styles.waiting} color="#000" accessibilityLabel={loadingText(lang)} />
        )}
      </View>
    );
  }

  const label = (list: typeof picks.category) => list.map((item) => itemLabel(item, lang));
  // Outside search the picks read as a path, such as "Clothing / Shoes", and in search as a plain
  // list, "Clothing, Shoes". The row below shows no summary when the joined text is exactly
  // "category", and the series row does the same with "series".
  const categorySummary = label(picks.category).join(mode.isSearch ? ', ' : ' / ');
  const seriesSummary = label(picks.series).join(' / ');

  // Besides the facets, the mode decides which rows appear. Series shows only for a designer's
  // listing, where the designer row is left out. Sale is hidden in new-in mode, and sorting is
  // hidden in search. The size row looks at `sizeFacet` from the state instead of reading `facets`
  // directly. A facet sent as an empty list gets no row.
  return (
    <View style={styles.screen} testID="filter.root">
      <ScrollView style={styles.column}>
        {chips.length > 0 && (
          <SelectedFilterChips
            designer={picks.designer}
            sale={picks.sale}
            color={picks.color}
            size={picks.size}
            group={picks.group}
            setDesigner={setters.setDesigner}
            setSale={setters.setSale}
            setColor={setters.setColor}
            setSize={setters.setSize}
            setGroup={setters.setGroup}
            selectedArray={chips}
          />
        )}
        {!mode.isSearch && (
          <View style={styles.sortBlock}>
            <ThemedText style={styles.sortLabel}>{t('sortBy')}</ThemedText>
            <SortOptions sort={picks.sort} setSort={setters.setSort} sortList={SORT_OPTIONS} />
          </View>
        )}
        <FilterRow
          label={t('category')}
          summary={categorySummary === 'category' ? '' : categorySummary}
          onPress={rows.openCategories}
          testID="filter.row.category"
        />
        {mode.isDesigner && isFacetPresent(facets.lineLv1) && (
          <FilterRow
            label={t('series')}
            summary={seriesSummary === 'series' ? '' : seriesSummary}
            onPress={rows.openSeries}
            testID="filter.row.series"
          />
        )}
        {groupsOf(facets)
          .filter(hasEntryLabel)
          .map((group) => (
            <FilterRow
              key={group.id}
              label={entryLabel(group, lang)}
              count={groupPickCount(group, picks.group)}
              onPress={() => rows.openGroup(group.id)}
              testID={`filter.row.group.${group.id}`}
            />
          ))}
        {!mode.isDesigner && (
          <FilterRow
            label={t('designer')}
            count={picks.designer.length}
            onPress={rows.openDesigners}
            testID="filter.row.designer"
          />
        )}
        {!mode.isNewIn && isFacetPresent(facets.reductionRange) && (
          <FilterRow label={t('sale')} count={picks.sale.length} onPress={rows.openSale} testID="filter.row.sale" />
        )}
        {isFacetPresent(facets.color) && (
          <FilterRow
            label={t('color')}
            count={picks.color.length}
            onPress={rows.openColors}
            testID="filter.row.color"
          />
        )}
        {isFacetPresent(state.sizeFacet) && (
          <FilterRow label={t('size')} count={picks.size.length} onPress={rows.openSizes} testID="filter.row.size" />
        )}
      </ScrollView>
      <ApplyBar onPress={session.apply} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  column: { flex: 1 },
  sortBlock: { paddingTop: 15, borderBottomWidth: 1, borderBottomColor: defaultStyle.borderColorLight },
  sortLabel: { paddingHorizontal: 15, fontWeight: '700' },
  waiting: { marginTop: 40 },
});
