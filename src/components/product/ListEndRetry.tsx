import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { MainButton } from '../MainButton';

/** Under the last row of a list whose next page failed: a press that asks for that page again. */
export function ListEndRetry({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation('common');
  return <MainButton title={t('retry')} onPress={onPress} style={styles.retry} testID={testID} />;
}

const styles = StyleSheet.create({
  retry: { marginHorizontal: 15, marginTop: 20, marginBottom: 40 },
});
