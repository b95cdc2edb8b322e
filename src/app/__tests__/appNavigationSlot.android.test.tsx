import { act, render, screen } from '@testing-library/react-native';

import { StoreProviders } from '../../components/contexts/StoreProviders';
import { createAppStores } from '../../store/appStores';
import { AppLoadingOverlay } from '../AppLoadingOverlay';
import { AppNavigationSlot } from '../AppNavigationSlot';

// The screens stand in as one button; counts their draws: a wait beginning or ending must not redraw them.
const mockScreenDraws = { count: 0 };
jest.mock('../../navigation/AppNavigator', () => {
  // Jest hoists this mock above the imports, so the factory fetches React and React Native itself
  // and may touch only outer variables whose names begin with "mock".
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppNavigator: () => {
      mockScreenDraws.count += 1;
      return createElement(Pressable, { accessibilityRole: 'button' }, createElement(Text, null, 'Place order'));
    },
  };
});

describe('the screens under the root loading overlay, to TalkBack', () => {
  it('are hidden while it waits, so that no control a press cannot reach is read, and given back after', () => {
    const stores = createAppStores({ app: { loading: { isLoading: true, text: 'Placing your order' } } });
    render(
      <StoreProviders stores={stores}>
        <AppNavigationSlot />
        <AppLoadingOverlay />
      </StoreProviders>,
    );
    const setLoading = (isLoading: boolean) =>
      act(() => stores.app.dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } }));
    expect(screen.getByRole('progressbar', { name: 'Placing your order' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Place order' })).toBeNull();
    // Taken after the first render, so only redraws caused by the two flips below count.
    const draws = mockScreenDraws.count;

    setLoading(false);
    expect(screen.getByRole('button', { name: 'Place order' })).toBeTruthy();
    setLoading(true);
    expect(screen.queryByRole('button', { name: 'Place order' })).toBeNull();
    expect(mockScreenDraws.count).toBe(draws);
  });
});
