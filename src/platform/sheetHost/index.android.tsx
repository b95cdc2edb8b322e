import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreensCovered } from '../screenCover';

// Android: every sheet of the app is drawn by this one host at the root, after the screens; while one is up,
// TalkBack finds nothing of the screens beneath it.
export function SheetHost({ children }: { children?: ReactNode }) {
  const covered = useScreensCovered();
  return (
    <BottomSheetModalProvider>
      <View
        style={styles.fill}
        collapsable={false}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
