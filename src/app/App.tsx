import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { withUpdateService } from '../platform/updates';
import { isGalleryRequested } from '../screens/dev/isGalleryRequested';
import { StandaloneControlGallery } from '../screens/dev/StandaloneControlGallery';
import { useShopFonts } from '../theme/useShopFonts';
import { AppRoot } from './AppRoot';
import { UpdateGate } from './UpdateGate';

function App() {
  if (isGalleryRequested()) return <StandaloneControlGallery />;
  return <ShopApp />;
}

function ShopApp() {
  // Nothing is drawn until the shop font can be used (or has failed to load).
  const fontsReady = useShopFonts();
  return (
    <GestureHandlerRootView style={styles.root} testID="app.root">
      {fontsReady && (
        <UpdateGate>
          <AppRoot />
        </UpdateGate>
      )}
    </GestureHandlerRootView>
  );
}

export default withUpdateService(App);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
});
