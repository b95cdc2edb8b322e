import { AccountPlaceholder } from '../../screens/placeholders/PlaceholderScreens';

// Customer account.
export const screens = {
  'My Account': AccountPlaceholder,
  'Order History': AccountPlaceholder,
  'Order Detail': AccountPlaceholder,
  'Return Confirmation': AccountPlaceholder,
  'Return History': AccountPlaceholder,
  'Return Detail': AccountPlaceholder,
  'Credit Detail': AccountPlaceholder,
  Wallet: AccountPlaceholder,
  'Card Add': AccountPlaceholder,
  'Card Update': AccountPlaceholder,
  'Personal Details': AccountPlaceholder,
  'Address Book': AccountPlaceholder,
  Favorites: AccountPlaceholder,
  'Track Order': AccountPlaceholder,
  'Order Track Detail': AccountPlaceholder,
  'Contact Us': AccountPlaceholder,
  Setting: AccountPlaceholder,
  'Change Password': AccountPlaceholder,
  CountrySelect: AccountPlaceholder,
  'About Us': AccountPlaceholder,
  TrackPackage: AccountPlaceholder,
  AddressBook: AccountPlaceholder,
  'Return Form': AccountPlaceholder,
};
