import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';

import { DrawingFailureBoundary } from '../components/DrawingFailureBoundary';
import { loadScreenTexts } from '../i18n/i18n';
import { ScreenLoadFailed } from '../navigation/lazyScreens/ScreenLoadFailed';
import { GestureRoot } from '../platform/gestureRoot';
import { withUpdateService } from '../platform/updates';
import { isGalleryRequested } from '../screens/dev/isGalleryRequested';
import { useShopFonts } from '../theme/useShopFonts';
import { AppRoot } from './AppRoot';
import { UpdateGate } from './UpdateGate';

// In the product group's chunk, whose parts it shows.
const StandaloneControlGallery = lazy(() =>
  Promise.all([import('../navigation/screenGroups/product'), loadScreenTexts()]).then(([module]) => ({
    default: module.StandaloneControlGallery,
  })),
);

function App() {
  if (isGalleryRequested()) {
    return (
      <Suspense fallback={null}>
        <StandaloneControlGallery />
      </Suspense>
    );
  }
  return <ShopApp />;
}

// Past the screens' own (the header, the navigation itself): the app starts anew on retry.
const drawingFailed = (retry: () => void) => <ScreenLoadFailed cause="drawing" onRetry={retry} />;

function ShopApp() {
  // Android draws once the shop font can be used (or has failed to load); the web build draws at once
  // with a fallback font until the page's own font faces arrive.
  const fontsReady = useShopFonts();
  return (
    <GestureRoot style={styles.root} testID="app.root">
      {fontsReady && (
        <DrawingFailureBoundary fallback={drawingFailed}>
          <UpdateGate>
            <AppRoot />
          </UpdateGate>
        </DrawingFailureBoundary>
      )}
    </GestureRoot>
  );
}

export default withUpdateService(App);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
});
