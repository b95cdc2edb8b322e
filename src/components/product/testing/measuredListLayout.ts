// The flash list's measuring module for a Jest test, which lays nothing out: a list `width` across and
// 700 px high whose tiles, two to a row, measure `rowHeight` high. Use with
//   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//     jest.requireActual('<path>/components/product/testing/measuredListLayout').measuredListLayout(390, 10));
const MEASURE_LAYOUT = '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
const LIST_HEIGHT = 700;

export function measuredListLayout(width: number, rowHeight: number) {
  return {
    ...jest.requireActual<object>(MEASURE_LAYOUT),
    measureParentSize: () => ({ x: 0, y: 0, width, height: LIST_HEIGHT }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width, height: LIST_HEIGHT }),
    measureItemLayout: () => ({ x: 0, y: 0, width: width / 2, height: rowHeight }),
  };
}
