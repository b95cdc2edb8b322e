import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MainButton } from './MainButton';
import { ThemedText } from './ThemedText';

export type TryAgainProps = {
  onPress: () => void;
  testID: string;
  // Says why, above the button.
  note?: string;
};

/** What a screen whose content never came shows in its middle: a press that asks for it again. */
export function TryAgain({ onPress, testID, note }: TryAgainProps) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.cover}>
      {note ? <ThemedText style={styles.note}>{note}</ThemedText> : null}
      <MainButton title={t('retry')} onPress={onPress} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 24 },
  note: { textAlign: 'center', marginBottom: 20 },
});
