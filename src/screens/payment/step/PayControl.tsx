/*
 * Draws the pay button that fits the selected method and decides whether it can be pressed. The
 * rule passed in says which kind it is, whether it is enabled and whether it waits; a cart error
 * overrides that and holds the button back. One outer Pressable takes the press for each kind, and
 * the face inside it is given no handler.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { useAnnouncedWait } from '../../../components/useAnnouncedWait';
import { Warning } from '../../../components/Warning';
import { MainButtonStyle } from '../../../theme/MainButtonStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { AfteeButton } from '../buttons/AfteeButton';
import { AmazonPayCheckoutButton } from '../buttons/AmazonPayCheckoutButton';
import { GooglePayCheckoutButton } from '../buttons/GooglePayCheckoutButton';
import { PayPalButton } from '../buttons/PayPalButton';
import type { PayControl as PayControlRule } from './paymentMethodRules';

export type PayControlProps = {
  control: PayControlRule;
  // The cart's first error; while there is one, no control reacts.
  cartError: string | undefined;
  onPress: () => void;
};

/**
 * Draws the look alone. Amazon Pay, AFTEE and Apple Pay show no waiting state here; for them the
 * wait is told by aria-busy and useAnnouncedWait in PayControl.
 */
function Face({ control }: { control: PayControlRule }) {
  const { t } = useTranslation('checkout');
  switch (control.kind) {
    case 'paypal':
      return <PayPalButton isLoading={control.waiting} />;
    case 'googlePay':
      return <GooglePayCheckoutButton isLoading={control.waiting} />;
    case 'amazonPay':
      return <AmazonPayCheckoutButton />;
    case 'aftee':
      return <AfteeButton />;
    case 'applePay':
      return (
        <View style={[MainButtonStyle.button, styles.applePay]}>
          <ThemedText style={MainButtonStyle.buttonText}>Apple Pay</ThemedText>
        </View>
      );
    default:
      return (
        <View style={[MainButtonStyle.button, styles.main]}>
          {control.waiting ? (
            <ActivityIndicator color="#FFF" testID="payment.purchaseNow.waiting" />
          ) : (
            <ThemedText style={MainButtonStyle.buttonText}>{t('payment.creditCard.purchaseNow')}</ThemedText>
          )}
        </View>
      );
  }
}

// The reason a held-back control gives, read with it: a dimmed control alone says nothing of why.
const CART_ERROR_ID = 'payment.cartError.reason';

/**
 * Names for the outer button. Null means the translated "purchase now" text is used instead, so
 * AFTEE is read out that way too. A new kind won't compile without an entry here.
 */
const LABELS: Record<PayControlRule['kind'], string | null> = {
  paypal: 'PayPal',
  googlePay: 'Google Pay',
  amazonPay: 'Amazon Pay',
  applePay: 'Apple Pay',
  aftee: null,
  purchaseNow: null,
};

/** The pay control of the selected method, held back while it waits or the cart reports an error. */
export function PayControl({ control, cartError, onPress }: PayControlProps) {
  const { t } = useTranslation('checkout');
  // Tested against undefined, so an error with an empty text still blocks.
  const blocked = cartError !== undefined;
  // A cart error disables and fades the button and shows the warning below it; a rule that isn't
  // enabled disables it without fading or a reason.
  const disabled = blocked || !control.enabled;
  const label = LABELS[control.kind] ?? t('payment.creditCard.purchaseNow');
  // Called on each render with the current state, outside any condition, as React requires of
  // hooks.
  useAnnouncedWait(control.waiting);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        aria-busy={control.waiting}
        aria-describedby={blocked ? CART_ERROR_ID : undefined}
        disabled={disabled}
        onPress={onPress}
        style={[styles.control, blocked && styles.faded]}
        testID={`payment.pay.${control.kind}`}
      >
        <Face control={control} />
      </Pressable>
      {blocked ? (
        <Warning text={cartError} style={styles.warning} testID="payment.cartError" nativeID={CART_ERROR_ID} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { width: startupWindow.width - 60 },
  faded: { opacity: 0.5 },
  main: { marginTop: 20, alignItems: 'center' },
  applePay: { marginTop: 20, alignItems: 'center' },
  warning: { marginTop: 10 },
});
