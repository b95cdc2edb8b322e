export type LoginTab = 'guest' | 'signIn' | 'createAccount';

// The pages of the sign-in screen, in order: the guest checkout comes first when the shopper is on
// the way to the checkout, and the first page is the one that shows.
export function loginTabs(quickCheckout: boolean): LoginTab[] {
  return quickCheckout ? ['guest', 'signIn', 'createAccount'] : ['signIn', 'createAccount'];
}
