/*
 * Checks which methods the picker lists and what a choice does. The rows are tested on
 * `pickerRows` directly; the screen itself is opened in a checkout stack with the params the
 * payment step would pass.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { PaymentMethodsScreen, type PaymentMethodsScreenProps } from '../PaymentMethodsScreen';
import { pickerRows } from '../picker/pickerRules';
import { renderInCheckoutStack } from '../testing/renderInCheckoutStack';

// The alternative-method picker, opened over the checkout with the payment step's setters.

function drawPicker(params: Record<string, unknown>) {
  // Only `params` is replaced; the rest of the route stays the navigator's own.
  const Picker = (props: PaymentMethodsScreenProps) => (
    <PaymentMethodsScreen {...props} route={{ ...props.route, params: { lang: 'en', ...params } }} />
  );
  return renderInCheckoutStack(Picker);
}

describe('the payment method picker', () => {
  // The row order is the picker's, not the cart's, and the names change case, as `creditcard` to
  // `creditCard`. In the last case six names give four rows, since the two wallets have boxes of
  // their own.
  it.each([
    [undefined, []],
    [[], []],
    [
      ['creditcard', 'paypal'],
      ['paypal', 'creditCard'],
    ],
    [
      ['aftee', 'googlepay', 'amazonpay', 'paypal', 'creditcard', 'applepay'],
      ['paypal', 'amazonPay', 'aftee', 'creditCard'],
    ],
  ])('lists %p as %p', (eligible, rows) => {
    expect(pickerRows(eligible)).toEqual(rows);
  });

  it('marks the selected method, hands the choice to both setters and closes', async () => {
    const setPaymentMethod = jest.fn();
    const setPaymentMethodDisplay = jest.fn();
    drawPicker({
      paymentMethod: 'paypal',
      eligiblePaymentMethods: ['paypal', 'aftee', 'creditcard'],
      setPaymentMethod,
      setPaymentMethodDisplay,
    });
    expect(await screen.findByRole('radio', { name: 'PayPal' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Buy now, pay later' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Credit Card' }));
    expect(setPaymentMethod).toHaveBeenCalledWith('creditCard');
    expect(setPaymentMethodDisplay).toHaveBeenCalledWith('creditCard');
    // `Root` lies under the picker, so reaching it shows that the choice closed the screen.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Root');
  });

  it('marks nothing while Google Pay is selected', async () => {
    drawPicker({ paymentMethod: 'googlePay', eligiblePaymentMethods: ['paypal', 'creditcard'] });
    await screen.findByRole('radio', { name: 'PayPal' });
    // `getAllByRole` throws when it finds no rows, so this loop cannot pass on an empty list.
    for (const row of screen.getAllByRole('radio')) expect(row).not.toBeChecked();
  });
});
