import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CheckboxRow } from '../../../components/CheckboxRow';
import { defaultStyle } from '../../../theme/defaultStyle';

// The white card the address screens draw their parts on.
export const addressBlockStyles = StyleSheet.create({
  block: {
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    padding: 15,
    marginHorizontal: 15,
    marginTop: 15,
  },
});

export type SameAsBillingBoxProps = { checked: boolean; onChange: (checked: boolean) => void; testID: string };

/** "Use shipping address as billing address", on a card of its own. */
export function SameAsBillingBox({ checked, onChange, testID }: SameAsBillingBoxProps) {
  const { t } = useTranslation('checkout');
  return (
    <View style={addressBlockStyles.block}>
      <CheckboxRow checked={checked} onChange={onChange} label={t('address.useShippingAddress')} testID={testID} />
    </View>
  );
}
