import type { ScreenRouteName, ScreensOf } from '../../routes/screenProps';
import { CategoryScreen } from '../../screens/catalogue/CategoryScreen';
import { GridBenchScreen } from '../../screens/dev/GridBenchScreen';

// The category listings.
export const screens = {
  Category: CategoryScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;

// Registered by development builds only; built from the listing's parts, so it rides in this chunk.
export const devScreens = {
  'Grid Bench': GridBenchScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;
