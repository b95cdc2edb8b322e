/*
 * Shows the name, identity number and phone held for customs, under a note with a link to an
 * outside page. Two separate signals tell the shopper that something is missing: the mark in the
 * frame follows the caller's customsComplete, while the red warning is worked out here from the
 * identity itself. The component changes nothing; the edit button hands over to the caller's form
 * callback.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { InlineLink } from '../../../components/InlineLink';
import { ThemedText } from '../../../components/ThemedText';
import { openExternalUrl } from '../../../platform/linking';
import { HiddenFromRecording } from '../../../platform/sessionRecording';
import type { CustomsData } from '../../../store/appTypes';
import { defaultStyle } from '../../../theme/defaultStyle';
import { EZ_WAY_PAGE_URL } from '../customs/customsLinks';
import { EditIcon } from '../icons/CheckoutIcons';
import { StepFrame } from './StepFrame';

export type CustomsStepProps = {
  number: number;
  /**
   * A missing identity number or phone is an empty string here, and the checks below compare with
   * exactly that.
   */
  identity: CustomsData;
  customsComplete: boolean;
  // The edit button passes its press event, which continues no payment check.
  handleOpenCustomsFormModal: (event?: GestureResponderEvent) => void;
};

// The customs identity for a delivery to Taiwan, with the button that opens the customs form.
export function CustomsStep({ number, identity, customsComplete, handleOpenCustomsFormModal }: CustomsStepProps) {
  const { t } = useTranslation('checkout');
  // One missing value is enough for the warning. With a number present and the phone empty, the
  // warning shows, the number's line stays and the phone's line is left out.
  const lacksDetails = identity.idNumber === '' || identity.phone === '';
  // The note is one sentence in three translated pieces, with the link as the middle one nested in
  // the same text so that it wraps along with it. Any blanks around the link have to come from the
  // translations, as none are added here. The title gap is 0 because the note brings its own top
  // margin of 10.
  return (
    <StepFrame
      number={number}
      title={t('customs.title.p1')}
      incomplete={!customsComplete}
      titleGap={0}
      testID="checkout.step.customs"
    >
      <ThemedText style={styles.note}>
        {t('customs.noteCustoms.p1')}
        <InlineLink style={styles.link} onPress={() => void openExternalUrl(EZ_WAY_PAGE_URL)}>
          {t('customs.noteCustoms.p2')}
        </InlineLink>
        {t('customs.noteCustoms.p3')}
      </ThemedText>
      {lacksDetails && (
        <ThemedText style={styles.warning} testID="checkout.customs.warning">
          {t('customs.warningCustoms')}
        </ThemedText>
      )}
      <View style={styles.row}>
        <View style={styles.identity} testID="checkout.customs.identity">
          <ThemedText style={styles.line}>{`${identity.firstName} ${identity.lastName}`}</ThemedText>
          {identity.idNumber !== '' && (
            // Identity numbers never appear in session recordings.
            <HiddenFromRecording>
              <ThemedText style={styles.line} testID="checkout.customs.idNumber">
                {identity.idNumber}
              </ThemedText>
            </HiddenFromRecording>
          )}
          {identity.phone !== '' && <ThemedText style={styles.line}>{identity.phone}</ThemedText>}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('customs.modalTitle')}
          onPress={(event) => handleOpenCustomsFormModal(event)}
          hitSlop={10}
          testID="checkout.customs.edit"
        >
          <EditIcon size={20} />
        </Pressable>
      </View>
    </StepFrame>
  );
}

/**
 * The identity's right margin is 80, which together with the 20 wide pencil makes 100, the width
 * of the controls column in the address steps. The text therefore gets the same width in both
 * kinds of step.
 */
const styles = StyleSheet.create({
  note: { fontSize: defaultStyle.fontSize14, marginTop: 10, marginBottom: 15, lineHeight: 20 },
  link: { color: defaultStyle.linkColor, textDecorationLine: 'underline' },
  warning: { color: defaultStyle.primaryRed, marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  identity: { flex: 1, marginRight: 100 - 20 },
  line: { fontSize: defaultStyle.fontSize14, marginBottom: 8 },
});
