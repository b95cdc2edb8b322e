/*
 * Lists the cart's delivery options as radio rows under a shipping promise chosen by the
 * destination country. The chosen carrier lives with the caller: a press reports the option's
 * carrier id, and the row is marked once that id comes back as deliveryOption. Label and promise
 * texts are worked out by helpers, so this component only matches ids and draws.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import type { AddressDetail, DeliveryOption } from '../cart/checkoutCartRecord';
import { CheckIcon } from '../icons/CheckoutIcons';
import { deliveryOptionLabel, shippingPromiseKey } from './deliveryTexts';
import { StepFrame } from './StepFrame';
import { spacePresses } from '../../../components/keyPresses';

export type DeliveryStepProps = {
  number: number;
  data: DeliveryOption[];
  shippingDetail: AddressDetail;
  /**
   * Holds the idCarrier of the chosen option. If it matches no option in the list, no row is
   * marked.
   */
  deliveryOption: number;
  setDeliveryOption: (idCarrier: number) => void;
};

/**
 * Shared by the chosen row's border and its check icon, so the two stay the same colour.
 */
const CHOSEN = '#00AD00';

// The carriers of the cart; the choice travels with the order and changes no amount here.
export function DeliveryStep({ number, data, shippingDetail, deliveryOption, setDeliveryOption }: DeliveryStepProps) {
  const { t } = useTranslation('checkout');
  // The same word in every language.
  const free = t('shippingFree', { lng: 'en' });
  return (
    <StepFrame number={number} title={t('delivery.title')} testID="checkout.step.delivery">
      <ThemedText style={styles.promise} testID="checkout.delivery.promise">
        {t(shippingPromiseKey(shippingDetail.countryID))}
      </ThemedText>
      {data.map((option) => {
        const chosen = option.idCarrier === deliveryOption;
        // With a fee of 12.5 the label ends in "$12.5"; with a fee of 0 it ends in the free word
        // instead. The same string is drawn and read aloud.
        const label = deliveryOptionLabel(option, free);
        // The press and the space key handler must set the same carrier id, or keyboard and touch
        // would choose differently. Pressing the row already chosen just reports the same id
        // again.
        return (
          <Pressable
            key={option.idCarrier}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={chosen}
            onPress={() => setDeliveryOption(option.idCarrier)}
            {...spacePresses(() => setDeliveryOption(option.idCarrier))}
            style={[styles.option, chosen && styles.chosen]}
            testID={`checkout.delivery.option.${option.idCarrier}`}
          >
            <ThemedText style={styles.label}>{label}</ThemedText>
            {chosen && <CheckIcon size={20} color={CHOSEN} />}
          </Pressable>
        );
      })}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  promise: { ...defaultStyle.fontBold, fontSize: defaultStyle.fontSize13, marginBottom: 20 },
  option: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: defaultStyle.borderColor,
    borderRadius: defaultStyle.borderRadius,
    marginBottom: 10,
  },
  chosen: { borderColor: CHOSEN },
  label: { fontSize: defaultStyle.fontSize13, marginRight: 5 },
});
