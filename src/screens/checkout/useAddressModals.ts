/*
 * Pushes the address list or the address form onto the navigation stack, handing each its data and
 * callbacks as route params. The hook holds no state of its own: what the pushed screens change
 * goes back through the setters the caller supplies. The list also receives the form's opener, so
 * a form can be opened from there with the same wiring.
 */
import { useTranslation } from 'react-i18next';

import { useAppContext } from '../../components/contexts/AppContext';
import type { ScreenNavigation } from '../../routes/screenProps';
import type { CheckoutCartView } from './cart/checkoutCartRecord';
import { SHIPPING, type AddressActionType, type AddressType, type CheckoutAddresses } from './cart/checkoutDerivation';
import type { HeldCart } from './useCheckoutCart';

export type AddressModalsOptions = {
  cart: CheckoutCartView | null;
  addresses: CheckoutAddresses;
  isGuest: boolean;
  navigation: ScreenNavigation;
  setCheckoutCart: (answer: HeldCart) => void;
  handleSetIsLoading: (loading: boolean, text: string) => void;
  setShippingAddressID: (id: number) => void;
  setBillingAddressID: (id: number) => void;
};

/** The address steps' list and form, opened over the checkout for the shipping or the billing address. */
export function useAddressModals(options: AddressModalsOptions) {
  const { cart, addresses, isGuest, navigation, setCheckoutCart, handleSetIsLoading } = options;
  const { setShippingAddressID, setBillingAddressID } = options;
  const { t } = useTranslation('checkout');
  const { lang, country } = useAppContext();
  const { shippingAddressID, billingAddressID } = addresses;

  const addressTitle = (addressType: AddressType) =>
    addressType === SHIPPING ? t('address.shippingAddress') : t('address.billingAddress');

  const handleOpenAddressFormModal = (addressType: AddressType, actionType: AddressActionType, id: number | '') => {
    // Params are fixed at the push: the form gets the addresses and the two ids as they stood in
    // the render that made this function, and a later render does not update them. With no cart
    // held, the address list is empty.
    navigation.push('AddressForm', {
      id,
      lang,
      title: addressTitle(addressType),
      isGuest,
      country,
      addresses: cart?.addresses ?? [],
      actionType,
      addressType,
      setCheckoutCart,
      billingAddressID,
      shippingAddressID,
      handleSetIsLoading,
      setBillingAddressID,
      setShippingAddressID,
    });
  };

  const handleOpenAddressListModal = (addressType: AddressType) => {
    // The opener handed on belongs to this render too, so a form opened through it starts from the
    // cart and ids held when the list was pushed.
    navigation.push('AddressList', {
      lang,
      title: addressTitle(addressType),
      addressType,
      setCheckoutCart,
      billingAddressID,
      shippingAddressID,
      handleOpenAddressFormModal,
    });
  };

  return { handleOpenAddressFormModal, handleOpenAddressListModal };
}
