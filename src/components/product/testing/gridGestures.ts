import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

/** Lays the last drawn product grid out: it draws its rows once its box has a size. */
export async function showGrid() {
  const grids = await screen.findAllByTestId('productGrid');
  act(() => {
    fireEvent(grids[grids.length - 1], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  });
}

/** The shopper drags the last drawn list to its end (under fake timers). */
export async function dragToEnd() {
  const lists = screen.UNSAFE_getAllByType(FlashList);
  const list = lists[lists.length - 1];
  act(() => {
    list.props.onScrollBeginDrag?.();
    list.props.onEndReached?.();
  });
  // The grid reports the end a moment later.
  await act(() => jest.advanceTimersByTimeAsync(80));
}
