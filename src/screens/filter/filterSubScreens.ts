import type { FilterItem, FilterSetter } from '../catalogue/filterPicks';
import type { FilterFacetRecord } from './filterItems';
import { orderedEntries } from './filterItems';
import type { FilterMode } from './filterModes';
import type { FilterRootState } from './filterRootState';
import type { OpenLevel } from './filterScreenParams';
import { sizeRootOf } from './sizeFacet';

// What each sub-screen of the filter opens with, and is handed again after every answer stored: the
// facets it lists and the picks as they stand, with the root's setters.

type SetPicks = FilterSetter<FilterItem[]>;

export type SubScreenWiring = {
  mode: FilterMode;
  setters: {
    setSeries: SetPicks;
    setCategory: SetPicks;
    setSale: SetPicks;
    setColor: SetPicks;
    setSize: SetPicks;
    setGroup: SetPicks;
    setId: FilterSetter<number>;
    setFilterTitle: FilterSetter<string>;
  };
  // Sub-screen headers: "Sale", "Color", "Size"; read at the time of each use, so that they follow the language.
  header: (key: 'sale' | 'color' | 'size') => string;
  openLevel: OpenLevel;
};

// The level refreshed while a level is in front: the one below it, which opens it again.
const LEVEL_REFRESHED: Record<string, number> = { FL1: 1, FL2: 1, FL3: 2, FL4: 3 };

export function levelValues(
  state: FilterRootState,
  data: FilterFacetRecord,
  isSeries: boolean,
  wiring: SubScreenWiring,
) {
  const { mode, setters } = wiring;
  return {
    data,
    title: state.filterTitle,
    series: state.picks.series,
    setSeries: setters.setSeries,
    category: state.picks.category,
    setCategory: setters.setCategory,
    isSale: mode.isSale,
    isNewIn: mode.isNewIn,
    isSearch: mode.isSearch,
    isDesigner: mode.isDesigner,
    isSeries,
    setId: setters.setId,
    setFilterTitle: setters.setFilterTitle,
    handleOpenModal: wiring.openLevel,
  };
}

export const saleValues = (state: FilterRootState, facets: FilterFacetRecord, wiring: SubScreenWiring) => ({
  data: orderedEntries(facets.reductionRange),
  title: wiring.header('sale'),
  sale: state.picks.sale,
  setSale: wiring.setters.setSale,
});

export const colorValues = (state: FilterRootState, facets: FilterFacetRecord, wiring: SubScreenWiring) => ({
  data: orderedEntries(facets.color),
  title: wiring.header('color'),
  color: state.picks.color,
  setColor: wiring.setters.setColor,
});

export const sizeValues = (state: FilterRootState, wiring: SubScreenWiring) => ({
  root: sizeRootOf(state.picks.category[0]?.id, state.rootId),
  data: state.sizeFacet,
  title: wiring.header('size'),
  size: state.picks.size,
  setSize: wiring.setters.setSize,
});

export const groupValues = (state: FilterRootState, facets: FilterFacetRecord, wiring: SubScreenWiring) => ({
  data: facets.groups,
  group: state.picks.group,
  setGroup: wiring.setters.setGroup,
});

/**
 * What the sub-screen in front is handed again with the facets stored: a level names the level it is
 * refreshed through, the other sub-screens none (the one open is refreshed); null while none of them is.
 */
export function frontSubScreenValues(
  state: FilterRootState,
  facets: FilterFacetRecord,
  wiring: SubScreenWiring,
): { level: number | null; values: object } | null {
  const current = state.currentScreen;
  const level = LEVEL_REFRESHED[current];
  if (level !== undefined) return { level, values: levelValues(state, facets, state.seriesFlag, wiring) };
  if (current === 'Group') return { level: null, values: groupValues(state, facets, wiring) };
  if (current === 'Sale') return { level: null, values: saleValues(state, facets, wiring) };
  if (current === 'Color') return { level: null, values: colorValues(state, facets, wiring) };
  if (current === 'Size') return { level: null, values: sizeValues(state, wiring) };
  return null;
}
