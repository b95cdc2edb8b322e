import { StorefrontPlaceholder } from '../../screens/placeholders/PlaceholderScreens';

// Homepage, shop menu and designer directory.
export const screens = {
  Home: StorefrontPlaceholder,
  Nav: StorefrontPlaceholder,
  SubNav: StorefrontPlaceholder,
  'All Designers': StorefrontPlaceholder,
  'Favorite Designers': StorefrontPlaceholder,
};
