import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { StoreProviders } from '../../components/contexts/StoreProviders';
import { SheetModalHost } from '../../components/SheetModalHost';
import { createAppStores } from '../../store/appStores';
import { AppLoadingOverlay } from '../AppLoadingOverlay';

describe('the root loading overlay and the system back key', () => {
  it('keeps the back key from the screen while it covers it, and leaves it to the screen once loading ends', () => {
    // The navigation's own handler, there before the overlay: it closes the screen.
    const closeScreen = jest.fn(() => true);
    const navigation = BackHandler.addEventListener('hardwareBackPress', closeScreen);
    const stores = createAppStores({ app: { loading: { isLoading: true, text: 'Placing your order' } } });
    render(
      <StoreProviders stores={stores}>
        <AppLoadingOverlay />
      </StoreProviders>,
    );
    const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

    pressBack();
    expect(closeScreen).not.toHaveBeenCalled();
    act(() => stores.app.dispatch({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } }));
    pressBack();
    expect(closeScreen).toHaveBeenCalledTimes(1);
    navigation.remove();
  });
});

// What TalkBack leaves out: a view under one that hides its descendants.
function hiddenFromTalkBack(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    if (node.props.importantForAccessibility === 'no-hide-descendants' || node.props['aria-hidden'] === true)
      return true;
  }
  return false;
}

describe('the root loading overlay and TalkBack', () => {
  it('hides the screens under the wait, so that no control there is read or pressed, and gives them back after', () => {
    const placeOrder = jest.fn();
    const stores = createAppStores({ app: { loading: { isLoading: true, text: 'Placing your order' } } });
    render(
      <StoreProviders stores={stores}>
        <SheetModalHost>
          <Pressable accessibilityRole="button" onPress={placeOrder} testID="placeOrder">
            <Text>Place order</Text>
          </Pressable>
        </SheetModalHost>
        <AppLoadingOverlay />
      </StoreProviders>,
    );
    const placeButton = () => screen.getByTestId('placeOrder', { includeHiddenElements: true });
    expect(hiddenFromTalkBack(placeButton())).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'Placing your order' })).toBeTruthy();

    act(() => stores.app.dispatch({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } }));
    expect(hiddenFromTalkBack(placeButton())).toBe(false);
  });
});
