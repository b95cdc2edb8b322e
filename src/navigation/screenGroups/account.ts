import type { ScreenRouteName, ScreensOf } from '../../routes/screenProps';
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
import { ReturnConfirmationScreen } from '../../screens/returns/ReturnConfirmationScreen';
import { ReturnDetailScreen } from '../../screens/returns/ReturnDetailScreen';
import { ReturnFormScreen } from '../../screens/returns/ReturnFormScreen';
import { ReturnHistoryScreen } from '../../screens/returns/ReturnHistoryScreen';
import { CardAddScreen } from '../../screens/wallet/CardAddScreen';
import { CardUpdateScreen } from '../../screens/wallet/CardUpdateScreen';
import { CreditDetailScreen } from '../../screens/wallet/CreditDetailScreen';
import { WalletScreen } from '../../screens/wallet/WalletScreen';

// Customer account.
export const screens = {
  'My Account': MyAccountScreen,
  'Order History': OrderHistoryScreen,
  'Order Detail': OrderDetailScreen,
  'Return Confirmation': ReturnConfirmationScreen,
  'Return History': ReturnHistoryScreen,
  'Return Detail': ReturnDetailScreen,
  'Credit Detail': CreditDetailScreen,
  Wallet: WalletScreen,
  'Card Add': CardAddScreen,
  'Card Update': CardUpdateScreen,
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
} satisfies Partial<ScreensOf<ScreenRouteName>>;
