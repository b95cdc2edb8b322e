import { StatusBar } from 'expo-status-bar';
import type { ReactElement, ReactNode, Ref } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ScrollView,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { KeyboardAwareScroll } from '../platform/keyboard/KeyboardAwareScroll';
import { startupWindow } from '../theme/startupWindow';
import { screenContentMinHeight } from './screenLayoutSize';

export type ScreenLayoutProps = {
  children?: ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  backgroundColor?: string;
  setHeight?: (height: number) => void;
  /** On: closing the keyboard scrolls back to where the view stood before it opened. */
  keyboardAwareEnabled?: boolean;
  layoutRef?: Ref<ScrollView>;
  edges?: readonly Edge[];
  testID?: string;
};

const SIDE_EDGES: readonly Edge[] = ['left', 'right'];
const contentMinHeight = screenContentMinHeight(startupWindow.height);

/** A scrolling screen clear of the safe areas, with a dark status bar, that keeps focused inputs in view. */
export function ScreenLayout({
  children,
  onScroll,
  refreshControl,
  backgroundColor = '#FFF',
  setHeight,
  keyboardAwareEnabled = true,
  layoutRef,
  edges = SIDE_EDGES,
  testID = 'screenLayout',
}: ScreenLayoutProps) {
  const onLayout = setHeight ? (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height) : undefined;

  return (
    <SafeAreaView edges={edges} style={styles.safeArea}>
      <StatusBar style="dark" />
      <KeyboardAwareScroll
        ref={layoutRef}
        style={{ backgroundColor }}
        refreshControl={refreshControl}
        onScroll={onScroll}
        // A listener follows the offset as it changes, not only once per scroll.
        scrollEventThrottle={onScroll ? 16 : undefined}
        onLayout={onLayout}
        disableScrollOnKeyboardHide={!keyboardAwareEnabled}
        testID={testID}
      >
        <View style={[styles.content, { backgroundColor }]} testID={`${testID}.content`}>
          {children}
        </View>
      </KeyboardAwareScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#FFF' },
  content: { minHeight: contentMinHeight },
});
