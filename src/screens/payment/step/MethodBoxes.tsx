/*
 * Draws the payment methods as a column of boxes and reports presses through callbacks. It holds
 * no selection of its own: which box is marked and which wallets appear come from the props, so a
 * press shows only once the caller passes new ones. The boxes share one drawing component, which
 * behaves as a radio by default and as a plain button for the box that leads to the other methods.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { GenericCardGlyph } from '../cards/BrandMarks';
import { AfteeLogo, AmazonPayMark, GooglePayMark, GreenCheckmark, PayPalMark } from '../buttons/MethodMarks';
import type { DisplayMethod } from './paymentMethodRules';
import { spacePresses } from '../../../components/keyPresses';

const BOX_WIDTH = startupWindow.width - 60;
/**
 * Colours the border of the selected box. The border's width stays the same, so selecting a box
 * doesn't change its size.
 */
const SELECTED_GREEN = '#00AD00';

type BoxProps = {
  /**
   * Read out as the box's accessible name, and also its visible text unless children are given.
   */
  label: string;
  icon?: ReactNode;
  selected?: boolean;
  // The method boxes are a choice; the last box is a plain button.
  role?: 'radio' | 'button';
  onPress: () => void;
  testID: string;
  children?: ReactNode;
};

/**
 * The role decides more than the announcement: a radio carries aria-checked and the key handlers
 * from spacePresses, while a button gets neither. Leaving aria-checked undefined keeps the button
 * from being read as an unchecked choice.
 */
function OptionBox({ label, icon, selected = false, role = 'radio', onPress, testID, children }: BoxProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={role === 'radio' ? selected : undefined}
      onPress={onPress}
      {...(role === 'radio' ? spacePresses(onPress) : {})}
      style={[styles.box, selected && styles.selected]}
      testID={testID}
    >
      {icon}
      {children ?? <ThemedText style={styles.label}>{label}</ThemedText>}
      {selected ? (
        <View style={styles.check}>
          <GreenCheckmark />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Picks the mark and label for the method last chosen in the first box; a method without a case of
 * its own is drawn as the credit card.
 */
function DisplayBox({
  method,
  selected,
  onPress,
  lang,
}: {
  method: DisplayMethod;
  selected: boolean;
  onPress: () => void;
  lang: 'en' | 'tw';
}) {
  const { t } = useTranslation('checkout');
  // The same id whichever method is drawn, so it identifies the box's place and not its method.
  const testID = 'payment.method.display';
  switch (method) {
    case 'paypal':
      return <OptionBox label="PayPal" icon={<PayPalMark />} selected={selected} onPress={onPress} testID={testID} />;
    case 'amazonPay':
      return (
        <OptionBox label="Amazon Pay" icon={<AmazonPayMark />} selected={selected} onPress={onPress} testID={testID} />
      );
    case 'aftee': {
      // The AFTEE title is empty in English, where "Buy now, pay later" follows it.
      const slogan = lang === 'en' ? `${t('payment.aftee.p1')} ${t('payment.aftee.p2')}` : '';
      // Empty parts are dropped before joining, so a missing title leaves no leading space: an
      // empty title with the slogan "Buy now, pay later" gives just the slogan. If nothing is
      // left, the name AFTEE stands in and the box still has a label.
      const label = [t('payment.aftee.title'), slogan].filter((part) => part !== '').join(' ') || 'AFTEE';
      return (
        <OptionBox label={label} icon={<AfteeLogo />} selected={selected} onPress={onPress} testID={testID}>
          <ThemedText style={styles.label}>{label}</ThemedText>
        </OptionBox>
      );
    }
    default:
      return (
        <OptionBox
          label={t('payment.creditCard.title')}
          icon={<GenericCardGlyph size={18} color="#000" />}
          selected={selected}
          onPress={onPress}
          testID={testID}
        />
      );
  }
}

export type MethodBoxesProps = {
  lang: 'en' | 'tw';
  paymentMethodDisplay: DisplayMethod;
  /**
   * Separate from paymentMethodDisplay because the first box keeps showing its method, unmarked,
   * while a wallet is selected.
   */
  firstBoxSelected: boolean;
  /**
   * When false the box isn't drawn at all, even if applePaySelected is true; Google Pay's pair
   * works the same way.
   */
  showApplePay: boolean;
  showGooglePay: boolean;
  applePaySelected: boolean;
  googlePaySelected: boolean;
  onSelectDisplay: () => void;
  onSelectApplePay: () => void;
  onSelectGooglePay: () => void;
  /**
   * Pressed from the last box, which has no selected state to go with it.
   */
  onSelectAlternative: () => void;
};

/** The option boxes: the alternative last chosen, the wallets where offered, and the picker's box. */
export function MethodBoxes(props: MethodBoxesProps) {
  const { t } = useTranslation('checkout');
  return (
    <View>
      <DisplayBox
        method={props.paymentMethodDisplay}
        selected={props.firstBoxSelected}
        onPress={props.onSelectDisplay}
        lang={props.lang}
      />
      {props.showApplePay ? (
        <OptionBox
          label="Apple Pay"
          selected={props.applePaySelected}
          onPress={props.onSelectApplePay}
          testID="payment.method.applePay"
        />
      ) : null}
      {props.showGooglePay ? (
        <OptionBox
          label="Google Pay"
          icon={<GooglePayMark />}
          selected={props.googlePaySelected}
          onPress={props.onSelectGooglePay}
          testID="payment.method.googlePay"
        />
      ) : null}
      <OptionBox
        label={t('payment.selectPaymentMethod')}
        role="button"
        onPress={props.onSelectAlternative}
        testID="payment.method.alternative"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    height: 48,
    marginTop: 15,
    borderWidth: 1,
    borderColor: defaultStyle.borderColor,
    borderRadius: defaultStyle.borderRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: SELECTED_GREEN },
  label: { marginLeft: 8, fontSize: defaultStyle.fontSize14 },
  check: { marginLeft: 8 },
});
