import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';

import { spacePresses } from '../components/keyPresses';

// The second click of a double click: on the web a screen above the bar (the filter, a form) closes at
// once on the first, so the second would fall through to the tab under it and leave the page.
function isSecondClick(event: unknown): boolean {
  const detail = (event as { nativeEvent?: { detail?: unknown } } | undefined)?.nativeEvent?.detail;
  return typeof detail === 'number' && detail >= 2;
}

/** A tab of the bottom bar: the bar's own button, which Space presses on the web as Enter does. */
export function BottomTabsButton(props: BottomTabBarButtonProps) {
  // The bar's handler reads no event.
  const press = props.onPress as (() => void) | undefined;
  return (
    <PlatformPressable
      {...props}
      onPress={(event) => {
        if (!isSecondClick(event)) press?.();
      }}
      {...spacePresses(() => press?.())}
    />
  );
}
