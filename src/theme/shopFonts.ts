import { defaultStyle } from './defaultStyle';

// The three faces of the shop font, registered under the family names the styles use.
// Stand-in files (DejaVu Sans) until the shop's own font files are added; see fonts/LICENSE-DejaVu.txt.
export const shopFontFiles = {
  [defaultStyle.fontFamily]: require('./fonts/DejaVuSans.ttf'),
  [defaultStyle.fontFamilyBold]: require('./fonts/DejaVuSans-Bold.ttf'),
  [defaultStyle.fontFamilyThin]: require('./fonts/DejaVuSans-ExtraLight.ttf'),
} as const;
