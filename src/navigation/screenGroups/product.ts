import type { ScreenRouteName, ScreensOf } from '../../routes/screenProps';
import { ControlGalleryScreen } from '../../screens/dev/ControlGalleryScreen';
import { ProductScreen } from '../../screens/product/ProductScreen';

export const screens = {
  Product: ProductScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;

// Registered by development builds only; built from the sheet and gallery parts, so it rides in this chunk.
export const devScreens = {
  'Control Gallery': ControlGalleryScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;

export { StandaloneControlGallery } from '../../screens/dev/StandaloneControlGallery';
