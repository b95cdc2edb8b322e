import type { ScreenRouteName, ScreensOf } from '../../routes/screenProps';
import { AllDesignersScreen } from '../../screens/designers/AllDesignersScreen';
import { FavoriteDesignersScreen } from '../../screens/designers/FavoriteDesignersScreen';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { NavScreen } from '../../screens/shop/NavScreen';
import { SubNavScreen } from '../../screens/shop/SubNavScreen';

// Homepage, shop menu and designer directory.
export const screens = {
  Home: HomeScreen,
  Nav: NavScreen,
  SubNav: SubNavScreen,
  'All Designers': AllDesignersScreen,
  'Favorite Designers': FavoriteDesignersScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;
