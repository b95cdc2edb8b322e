import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MainButton } from '../../components/MainButton';
import { ThemedText } from '../../components/ThemedText';

/** What a screen shows when its chunk could not be fetched: the network error and a retry. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation(['common', 'errors']);
  return (
    <View style={styles.root} testID="screen.loadFailed">
      <ThemedText style={styles.text}>{t('errors:networkError')}</ThemedText>
      <MainButton title={t('common:retry')} onPress={onRetry} style={styles.button} testID="screen.retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFF' },
  text: { textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
