import { getBuildConfig } from '../../../platform/buildConfig';
import type { AppConfig } from '../../../store/appTypes';

export const SHOP_DOMAIN = 'QUORLA.com';

const FALLBACK_PATHS = {
  tablet: '/banners/2022/05/26/20220526-about-us.jpg',
  phone: '/banners/2022/05/26/20220526-about-us-mobile.jpg',
} as const;

const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value);

/** The picture beside the text: the config's for the device kind, else the shop's fixed one. */
export function aboutPicture(config: Pick<AppConfig, 'aboutUs'> | undefined, tablet: boolean): string {
  const configured = tablet ? config?.aboutUs?.image : config?.aboutUs?.imageMobile;
  if (isWebAddress(configured)) return configured;
  return `${getBuildConfig('HOME_URL')}${tablet ? FALLBACK_PATHS.tablet : FALLBACK_PATHS.phone}`;
}

// The picture's box is this high until the window's width is known, then square.
export const INITIAL_BOX_HEIGHT = 540;

type Range = {
  inputRange: number[];
  outputRange: number[];
  extrapolateLeft: 'clamp' | 'extend';
  extrapolateRight: 'clamp' | 'extend';
};

/**
 * How the picture follows the scroll offset: its box stays put when pulled down and scrolls with the
 * page, it grows up to five times when the page is pulled down, and inside its box it moves at a
 * tenth of the page's speed.
 */
export function pictureMotion(
  boxHeight: number,
  viewHeight: number,
): { boxShift: Range; scale: Range; innerShift: Range } {
  const h = Math.max(1, boxHeight);
  const v = Math.max(1, viewHeight);
  return {
    boxShift: { inputRange: [-h, 0, h], outputRange: [-h, 0, 0], extrapolateLeft: 'clamp', extrapolateRight: 'extend' },
    scale: { inputRange: [-2 * v, 0], outputRange: [5, 1], extrapolateLeft: 'clamp', extrapolateRight: 'clamp' },
    innerShift: { inputRange: [0, h], outputRange: [0, h / 10], extrapolateLeft: 'clamp', extrapolateRight: 'extend' },
  };
}
