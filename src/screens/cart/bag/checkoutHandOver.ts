import type { LoginParams } from '../../../routes/routeParams';

// A modal that hands over to another route closes first and navigates this much later.
export const HAND_OVER_MS = 200;

// Where the checkout button leads: a signed-in customer to the checkout, anyone else to the sign-in
// with the guest tab, which goes on to the checkout.
export function checkoutDestination(
  isLogin: boolean,
): { name: 'Checkout'; params?: undefined } | { name: 'Login'; params: LoginParams } {
  if (isLogin) return { name: 'Checkout' };
  return { name: 'Login', params: { quickCheckout: true, nextAction: { name: 'Checkout' } } };
}
