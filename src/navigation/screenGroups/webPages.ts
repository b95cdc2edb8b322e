import { WebPagePlaceholder } from '../../screens/placeholders/PlaceholderScreens';

export const screens = {
  'Terms And Conditions': WebPagePlaceholder,
  'Privacy And Cookie Policy': WebPagePlaceholder,
  'Web Browser': WebPagePlaceholder,
  'Shipping Info': WebPagePlaceholder,
  'Returns Exchanges': WebPagePlaceholder,
  GiftGuide: WebPagePlaceholder,
};
