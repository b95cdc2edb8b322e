/*
 * Mounts the real loading overlay over real stores and presses the Android back key by emitting
 * its device event. The first press must stop at the overlay; after SET_LOADING ends the wait, the
 * second must reach the older handler.
 */
import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { StoreProviders } from '../../components/contexts/StoreProviders';
import { createAppStores } from '../../store/appStores';
import { AppLoadingOverlay } from '../AppLoadingOverlay';

describe('the root loading overlay and the system back key', () => {
  it('keeps the back key from the screen while it covers it, and leaves it to the screen once loading ends', () => {
    // The navigation's own handler, there before the overlay: it closes the screen.
    const closeScreen = jest.fn(() => true);
    // React Native calls back handlers from the newest to the oldest until one returns true, so
    // this one must be registered before the render.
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
