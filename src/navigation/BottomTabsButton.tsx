import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';

import { spacePresses } from '../components/keyPresses';
import { isSecondClick } from '../components/secondClick';

/** A tab of the bottom bar: the bar's own button, which Space presses on the web as Enter does. */
export function BottomTabsButton(props: BottomTabBarButtonProps) {
  // The bar's handler reads no event.
  const press = props.onPress as (() => void) | undefined;
  return (
    <PlatformPressable
      {...props}
      onPress={(event) => {
        // On the web a screen above the bar (the filter, a form) closes at the first click.
        if (!isSecondClick(event)) press?.();
      }}
      {...spacePresses(() => press?.())}
    />
  );
}
