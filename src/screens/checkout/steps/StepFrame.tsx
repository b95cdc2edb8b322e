import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { checkoutSectionStyles } from '../checkoutSectionStyle';
import { CloseCircleIcon } from '../icons/CheckoutIcons';

export type StepFrameProps = {
  number: number;
  title: string;
  // Drawn beside the label while the step is not complete.
  incomplete?: boolean;
  // Space under the title; 15 unless a step says otherwise.
  titleGap?: number;
  children?: ReactNode;
  testID?: string;
};

// The frame of every checkout step: a white box with the step's label and title.
export function StepFrame({ number, title, incomplete = false, titleGap = 15, children, testID }: StepFrameProps) {
  const { t } = useTranslation('checkout');
  return (
    <View style={checkoutSectionStyles.box} testID={testID}>
      <View style={styles.labelRow}>
        <ThemedText style={styles.label} testID={testID ? `${testID}.label` : undefined}>
          {`${t('stepLabel')}${number}`}
        </ThemedText>
        {incomplete && <Incomplete />}
      </View>
      <ThemedText style={[styles.title, { marginBottom: titleGap }]} accessibilityRole="header">
        {title}
      </ThemedText>
      {children}
    </View>
  );
}

// The mark of a step that is not complete.
function Incomplete() {
  return (
    <View style={styles.incomplete} testID="checkout.incomplete">
      <CloseCircleIcon size={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: defaultStyle.primaryColor, fontSize: defaultStyle.fontSize20 },
  incomplete: { marginLeft: 8 },
  title: {
    ...defaultStyle.fontBold,
    fontSize: defaultStyle.fontSize16,
    textTransform: 'uppercase',
    marginTop: 15,
  },
});
