import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { defaultStyle } from '../../theme/defaultStyle';

// What stands in the page's place when it cannot load (no network, say): the app's own words, in the
// language in use, rather than the view's English error details.
function LoadFailure() {
  const { t } = useTranslation('errors');
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.text}>{t('networkError')}</Text>
    </View>
  );
}

// Without a handler of its own the view writes the failed address to the console.
export const LOAD_FAILURE_SETTINGS: Pick<WebViewProps, 'renderError' | 'onError'> = {
  renderError: () => <LoadFailure />,
  onError: () => {},
};

const styles = StyleSheet.create({
  failure: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFF',
  },
  text: { ...defaultStyle.text, textAlign: 'center' },
});
