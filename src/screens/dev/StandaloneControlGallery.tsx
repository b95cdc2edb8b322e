import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { SheetModalHost } from '../../components/SheetModalHost';
import { useShopFonts } from '../../theme/useShopFonts';
import { ControlGalleryScreen } from './ControlGalleryScreen';

/** The control gallery with the roots the controls need, for opening it without the app around it. */
export function StandaloneControlGallery() {
  const fontsReady = useShopFonts();
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardProvider>
        <SafeAreaProvider>
          <SheetModalHost>
            <ControlGalleryScreen />
          </SheetModalHost>
        </SafeAreaProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
