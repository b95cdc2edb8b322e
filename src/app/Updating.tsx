/*
 * Shows the waiting screen of the update gate: updatingText turns the byte counts and the sync
 * status into one line, and the loading overlay under it is busy for as long as the screen is
 * drawn.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../components/LoadingOverlay';
import type { SyncStatusCode } from '../platform/updates';
import { updatingText } from './updatingText';

type UpdatingProps = { receivedBytes: number; totalBytes: number; syncStatus: SyncStatusCode | -1 };

// Shown while the update gate is shut.
export function Updating({ receivedBytes, totalBytes, syncStatus }: UpdatingProps) {
  return (
    <View style={styles.screen} testID="updating">
      <LoadingOverlay isLoading text={updatingText(receivedBytes, totalBytes, syncStatus)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
});
