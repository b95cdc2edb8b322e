/*
 * Shows a single line whose form notesLinkKind decides: plain terms text, or a pressable row that
 * calls handleOpenNotesModal. It keeps no state, so opening the notes is up to the caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { PressableLink } from '../../../components/PressableLink';
import { ThemedText } from '../../../components/ThemedText';
import { ChevronIcon } from '../icons/CheckoutIcons';
import { notesLinkKind, termsKey } from './notesRules';

export type CheckoutNotesLinkProps = {
  country: number;
  isForApplePay?: boolean;
  handleOpenNotesModal: () => void;
};

// The line under the summary: the purchase terms for the United States, a way to the notes elsewhere.
export function CheckoutNotesLink({ country, isForApplePay = false, handleOpenNotesModal }: CheckoutNotesLinkProps) {
  const { t } = useTranslation('checkout');
  // isForApplePay matters to this form alone, and handleOpenNotesModal is not used in it.
  if (notesLinkKind(country) === 'terms') {
    return (
      <ThemedText style={styles.text} testID="checkout.notesLink">
        {t(termsKey(isForApplePay))}
      </ThemedText>
    );
  }
  // Both forms share one testID, so a test must tell them apart by something else, such as their
  // text.
  return (
    <PressableLink
      accessibilityLabel={t('notes.p2')}
      onPress={handleOpenNotesModal}
      style={styles.row}
      testID="checkout.notesLink"
    >
      <ThemedText style={[styles.text, styles.linkText]}>{t('notes.p2')}</ThemedText>
      <ChevronIcon size={12} />
    </PressableLink>
  );
}

/**
 * alignSelf keeps the row as wide as its content; stretched, it would also react to presses on the
 * blank space beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  text: { fontSize: 13 },
  linkText: { marginRight: 5 },
});
