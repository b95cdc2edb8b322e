import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// react-native-web passes 'fixed' through to the page; React Native's types know only the native values.
const fixedToWindow = { position: 'fixed' } as unknown as ViewStyle;

/**
 * The web build: a sheet carries its own host, laid over the whole window as the root host would
 * be. It is drawn at the end of the page so that no part of the screen it was opened from can
 * cover it; a page-less renderer (tests) draws it in place. `layerRef` is given that layer.
 */
export function SheetScope({ children, layerRef }: { children?: ReactNode; layerRef?: Ref<View> }) {
  const layer = (
    <View ref={layerRef} style={[StyleSheet.absoluteFill, fixedToWindow, styles.layer]} pointerEvents="box-none">
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </View>
  );
  return typeof document === 'undefined' ? layer : createPortal(layer, document.body);
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000 },
});
