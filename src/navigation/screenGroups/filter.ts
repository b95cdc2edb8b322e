/*
 * Maps the filter routes to the components that draw them, as one lazily loaded group.
 */
import type { ScreenRouteName, ScreensOf } from '../../routes/screenProps';
import { FilterDesignerScreen } from '../../screens/filter/FilterDesignerScreen';
import { FilterLevelScreen } from '../../screens/filter/FilterLevelScreen';
import { FilterOptionsScreen } from '../../screens/filter/FilterOptionsScreen';
import { FilterScreen } from '../../screens/filter/FilterScreen';
import { FilterSizeScreen } from '../../screens/filter/FilterSizeScreen';

/**
 * Several routes share a component: FilterL1 to FilterL4 draw one, FilterSale, FilterColor and
 * FilterGroup another, so a change to either reaches each of its routes.
 */
export const screens = {
  Filter: FilterScreen,
  FilterL1: FilterLevelScreen,
  FilterL2: FilterLevelScreen,
  FilterL3: FilterLevelScreen,
  FilterL4: FilterLevelScreen,
  FilterDesigner: FilterDesignerScreen,
  FilterSale: FilterOptionsScreen,
  FilterColor: FilterOptionsScreen,
  FilterSize: FilterSizeScreen,
  FilterGroup: FilterOptionsScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;
