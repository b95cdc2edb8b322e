import type { ViewStyle } from 'react-native';

const TAB_BAR_HEIGHT = 60;
const BORDER_GREY = '#EAE8E9';

// The tab bar's style for the route focused in its tab's stack: hidden on product pages.
export function tabBarStyleFor(focusedRoute: string | undefined, bottomInset: number): ViewStyle {
  return {
    height: TAB_BAR_HEIGHT + bottomInset,
    borderTopColor: BORDER_GREY,
    borderTopWidth: 1,
    display: focusedRoute === 'Product' ? 'none' : 'flex',
  };
}
