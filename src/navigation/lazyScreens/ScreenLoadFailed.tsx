import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MainButton } from '../../components/MainButton';
import { ThemedText } from '../../components/ThemedText';

type ScreenLoadFailedProps = {
  onRetry: () => void;
  /** Why: its chunk could not be fetched (the network error), or drawing it failed. */
  cause?: 'network' | 'drawing';
};

/** What a screen shows when it could not be had: what went wrong and a retry. */
export function ScreenLoadFailed({ onRetry, cause = 'network' }: ScreenLoadFailedProps) {
  const { t } = useTranslation(['common', 'errors']);
  return (
    <View style={styles.root} testID="screen.loadFailed">
      <ThemedText style={styles.text}>
        {cause === 'network' ? t('errors:networkError') : t('errors:unexpectedError')}
      </ThemedText>
      <MainButton title={t('common:retry')} onPress={onRetry} style={styles.button} testID="screen.retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFF' },
  text: { textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
