import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { LoadingAnimation } from '../../../components/LoadingAnimation';

/** The turning arc of a wallet screen still waiting for its first answer, named for a screen reader. */
export function WalletWaiting() {
  const { t } = useTranslation('common');
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('screenLoading')}
      aria-busy
      testID="wallet.waiting"
    >
      <LoadingAnimation />
    </View>
  );
}
