/*
 * Renders the control gallery by itself, inside gesture, keyboard, safe-area and sheet-modal roots
 * nested in that order from the outside in.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SheetModalHost } from '../../components/SheetModalHost';
import { GestureRoot } from '../../platform/gestureRoot';
import { KeyboardRoot } from '../../platform/keyboard';
import { useShopFonts } from '../../theme/useShopFonts';
import { ControlGalleryScreen } from './ControlGalleryScreen';

/** The control gallery with the roots the controls need, for opening it without the app around it. */
export function StandaloneControlGallery() {
  const fontsReady = useShopFonts();
  // The whole tree stays unmounted until the fonts hook reports ready, so no control is drawn
  // before then.
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.root}>
      <KeyboardRoot>
        <SafeAreaProvider>
          <SheetModalHost>
            <ControlGalleryScreen />
          </SheetModalHost>
        </SafeAreaProvider>
      </KeyboardRoot>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
