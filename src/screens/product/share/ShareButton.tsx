/*
 * Hands the product's address to the platform's share function when pressed, and shows an alert if
 * that fails.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { sharePlatform } from '../../../platform/share';
import { shareFailureText } from '../../../platform/share/shareFailureText';
import { ShareIcon } from '../icons/ShareIcon';
import { logger } from '../../../platform/logger';

export type ShareButtonProps = {
  // The product's address on the shop's web site.
  url: string;
  /**
   * Applied after the fill style, so a member set here wins over the same one there.
   */
  style?: StyleProp<ViewStyle>;
};

// Opens the system share sheet with the product's address.
export function ShareButton({ url, style }: ShareButtonProps) {
  const { t } = useTranslation('product');
  const share = async () => {
    try {
      const result = await sharePlatform.share({ url });
      // Logged only for a completed share that names no activity type; other outcomes that do not
      // throw pass silently.
      if (result.action === 'sharedAction' && !result.activityType) logger.info('Product shared!');
    } catch (error) {
      // The press handler's promise is not awaited, so a failure has to be caught here or it would
      // become an unhandled rejection.
      showAlert(shareFailureText(error));
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('share')}
      onPress={share}
      style={[styles.fill, style]}
      testID="product.share"
    >
      <ShareIcon size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
