/*
 * Draws the two address steps of the checkout from one shared block, once with the shipping values
 * and once with the billing values. The block looks at the address id first: 0 leads to a single
 * button, any other id to the address lines with their controls. Guests get one edit control
 * there, signed-in shoppers a change and an add control. The component keeps no state of its own;
 * a press goes out through one of the two callbacks, and the address type passed along tells the
 * caller which side was meant.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MainButton } from '../../../components/MainButton';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { touchAreaStyle } from '../../../theme/touchArea';
import type { AddressDetail, CheckoutAddress } from '../cart/checkoutCartRecord';
import { ADD, BILLING, EDIT, SHIPPING, type AddressActionType, type AddressType } from '../cart/checkoutDerivation';
import { EditIcon, PlusIcon, SwapIcon } from '../icons/CheckoutIcons';
import { addressLines } from './addressLines';
import { StepFrame } from './StepFrame';

export type AddressStepProps = {
  isGuest: boolean;
  addresses: CheckoutAddress[];
  shippingDetail: AddressDetail;
  billingDetail: AddressDetail;
  /**
   * An id of 0 means that no address is set for this side; the block then never reads the matching
   * detail.
   */
  shippingAddressID: number;
  billingAddressID: number;
  handleOpenAddressListModal: (addressType: AddressType) => void;
  /**
   * The id goes with the action: EDIT passes the id of the address shown, ADD passes the empty
   * string because there is no address to name yet.
   */
  handleOpenAddressFormModal: (addressType: AddressType, actionType: AddressActionType, id: number | '') => void;
};

// Steps 1 and 2: the shipping and the billing address.
export function AddressStep(props: AddressStepProps) {
  const { t } = useTranslation('checkout');
  return (
    <>
      <AddressBlock
        {...props}
        number={1}
        title={t('address.shippingTitle')}
        name={t('address.shippingAddress')}
        addressType={SHIPPING}
        id={props.shippingAddressID}
        detail={props.shippingDetail}
        testID="checkout.step.shipping"
      />
      <AddressBlock
        {...props}
        number={2}
        title={t('address.billingTitle')}
        name={t('address.billingAddress')}
        addressType={BILLING}
        id={props.billingAddressID}
        detail={props.billingDetail}
        testID="checkout.step.billing"
      />
    </>
  );
}

/**
 * The block receives the full step props, with both sides' ids and details, but reads only its own
 * id and detail. Reading shippingDetail or billingDetail inside it would tie both blocks to one
 * side.
 */
type AddressBlockProps = AddressStepProps & {
  number: number;
  title: string;
  // Said after each control's press: both blocks have the same presses.
  name: string;
  addressType: AddressType;
  id: number;
  detail: AddressDetail;
  testID: string;
};

function AddressBlock({
  isGuest,
  number,
  title,
  name,
  addressType,
  id,
  detail,
  handleOpenAddressListModal,
  handleOpenAddressFormModal,
  testID,
}: AddressBlockProps) {
  const { t } = useTranslation('checkout');
  // Joins the press text and the block's name, so that a press "Add" in a block named "Billing
  // address" is read as "Add: Billing address". Without the name a screen reader would give the
  // same label twice on one screen.
  const named = (press: string) => `${press}: ${name}`;
  // This return comes before the lines are built, so the code below can count on a set address.
  // The guest check here changes the button's text only: in both cases the press asks for ADD with
  // an empty id.
  if (id === 0) {
    const press = isGuest ? t('address.edit') : t('address.add');
    return (
      <StepFrame number={number} title={title} testID={testID}>
        <MainButton
          title={press}
          accessibilityLabel={named(press)}
          onPress={() => handleOpenAddressFormModal(addressType, ADD, '')}
          style={styles.addButton}
          textStyle={styles.bold}
          testID={`${testID}.add`}
        />
      </StepFrame>
    );
  }
  // The lines arrive in display order with the absent parts left out, so their count varies. The
  // last one is found by its index and loses its bottom margin, which keeps the controls level
  // with the end of the text. The index is also the key, since two lines may hold the same text.
  const lines = addressLines(detail);
  return (
    <StepFrame number={number} title={title} testID={testID}>
      <View style={styles.row}>
        <View style={styles.address} testID={`${testID}.address`}>
          {lines.map((line, index) => (
            <ThemedText key={index} style={[styles.line, index === lines.length - 1 && styles.lastLine]}>
              {line}
            </ThemedText>
          ))}
        </View>
        <View style={styles.controls}>
          {isGuest ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={named(t('editAddress'))}
              onPress={() => handleOpenAddressFormModal(addressType, EDIT, id)}
              style={styles.touch}
            >
              <EditIcon size={20} />
            </Pressable>
          ) : (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={named(t('address.change'))}
                onPress={() => handleOpenAddressListModal(addressType)}
                style={styles.touch}
              >
                <View style={styles.circle}>
                  <SwapIcon size={12} />
                </View>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={named(t('address.add'))}
                onPress={() => handleOpenAddressFormModal(addressType, ADD, '')}
                style={styles.secondTouch}
              >
                <View style={styles.circle}>
                  <PlusIcon size={12} />
                </View>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </StepFrame>
  );
}

/**
 * In a style array the later entry wins, so lastLine must follow line for its margin of 0 to
 * replace the 15. The circle's radius of 10 is half its width of 20; change them together or it
 * stops being round.
 */
const styles = StyleSheet.create({
  addButton: { marginTop: 5 },
  bold: { ...defaultStyle.fontBold },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  address: { flex: 1 },
  line: { fontSize: defaultStyle.fontSize14, marginBottom: 15 },
  lastLine: { marginBottom: 0 },
  controls: { width: 100, alignItems: 'flex-end', justifyContent: 'flex-end' },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: defaultStyle.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pencil and the circles are drawn 20 across; their touch areas reach out to 44.
  touch: touchAreaStyle(20, 20),
  secondTouch: touchAreaStyle(20, 20, { top: 10 }),
});
