/**
 * The web build: the page declares the shop font's faces itself (public/index.html) and preloads
 * them, so the app draws at once, in a fallback font until they arrive.
 */
export function useShopFonts(): boolean {
  return true;
}
