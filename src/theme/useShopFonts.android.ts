import { useFonts } from 'expo-font';

import { shopFontFiles } from './shopFonts';

/**
 * Registers the shop font's faces. Returns true once they are usable, and also when loading failed,
 * so that the app draws with the system font rather than not at all.
 */
export function useShopFonts(): boolean {
  const [loaded, error] = useFonts(shopFontFiles);
  return loaded || error != null;
}
