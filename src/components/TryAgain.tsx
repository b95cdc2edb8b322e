import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MainButton } from './MainButton';

export type TryAgainProps = { onPress: () => void; testID: string };

/** What a screen whose content never came shows in its middle: a press that asks for it again. */
export function TryAgain({ onPress, testID }: TryAgainProps) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.cover}>
      <MainButton title={t('retry')} onPress={onPress} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 24 },
});
