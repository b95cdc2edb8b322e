import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '../../components/LoadingAnimation';

/** What a screen shows while its chunk is on the way. */
export function ScreenLoading() {
  const { t } = useTranslation('common');
  return (
    <View
      style={styles.root}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('screenLoading')}
      testID="screen.loading"
    >
      <LoadingAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
});
