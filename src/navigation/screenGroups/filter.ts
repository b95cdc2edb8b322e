import { FilterPlaceholder } from '../../screens/placeholders/PlaceholderScreens';

export const screens = {
  Filter: FilterPlaceholder,
  FilterL1: FilterPlaceholder,
  FilterL2: FilterPlaceholder,
  FilterL3: FilterPlaceholder,
  FilterL4: FilterPlaceholder,
  FilterDesigner: FilterPlaceholder,
  FilterSale: FilterPlaceholder,
  FilterColor: FilterPlaceholder,
  FilterSize: FilterPlaceholder,
  FilterGroup: FilterPlaceholder,
};
