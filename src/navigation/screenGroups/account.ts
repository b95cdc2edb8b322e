import { AboutUsScreen } from '../../screens/account/AboutUsScreen';
import { AddressBookScreen } from '../../screens/account/AddressBookScreen';
import { ChangePasswordScreen } from '../../screens/account/ChangePasswordScreen';
import { ContactUsScreen } from '../../screens/account/ContactUsScreen';
import { CountrySelectScreen } from '../../screens/account/CountrySelectScreen';
import { FavoritesScreen } from '../../screens/account/FavoritesScreen';
import { MyAccountScreen } from '../../screens/account/MyAccountScreen';
import { PersonalDetailsScreen } from '../../screens/account/PersonalDetailsScreen';
import { SettingScreen } from '../../screens/account/SettingScreen';
import { OrderDetailScreen } from '../../screens/orders/OrderDetailScreen';
import { OrderHistoryScreen } from '../../screens/orders/OrderHistoryScreen';
import { TrackOrderScreen } from '../../screens/orders/TrackOrderScreen';
import { TrackPackageScreen } from '../../screens/orders/TrackPackageScreen';
import { AccountPlaceholder } from '../../screens/placeholders/PlaceholderScreens';
import { ReturnConfirmationScreen } from '../../screens/returns/ReturnConfirmationScreen';
import { ReturnDetailScreen } from '../../screens/returns/ReturnDetailScreen';
import { ReturnFormScreen } from '../../screens/returns/ReturnFormScreen';
import { ReturnHistoryScreen } from '../../screens/returns/ReturnHistoryScreen';

// Customer account.
export const screens = {
  'My Account': MyAccountScreen,
  'Order History': OrderHistoryScreen,
  'Order Detail': OrderDetailScreen,
  'Return Confirmation': ReturnConfirmationScreen,
  'Return History': ReturnHistoryScreen,
  'Return Detail': ReturnDetailScreen,
  'Credit Detail': AccountPlaceholder,
  Wallet: AccountPlaceholder,
  'Card Add': AccountPlaceholder,
  'Card Update': AccountPlaceholder,
  'Personal Details': PersonalDetailsScreen,
  'Address Book': AddressBookScreen,
  Favorites: FavoritesScreen,
  'Track Order': TrackOrderScreen,
  'Order Track Detail': OrderDetailScreen,
  'Contact Us': ContactUsScreen,
  Setting: SettingScreen,
  'Change Password': ChangePasswordScreen,
  CountrySelect: CountrySelectScreen,
  'About Us': AboutUsScreen,
  TrackPackage: TrackPackageScreen,
  AddressBook: AddressBookScreen,
  'Return Form': ReturnFormScreen,
};
