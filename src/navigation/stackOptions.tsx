import type { StackNavigationOptions } from '@react-navigation/stack';
import type { TextStyle } from 'react-native';

import { defaultStyle } from '../theme/defaultStyle';
import { BackIcon } from './BackIcon';
import { coveredCardHeader } from './coveredCard';
import { HeaderCartButton, type HeaderCartButtonProps } from './HeaderCartButton';
import { TITLE_SIDE_ROOM } from './headerRoom';
import { ScreenTitle } from './ScreenTitle';

const HEADER_HEIGHT = 60;

export type StackLook = {
  // The window width when the app started.
  windowWidth: number;
  topInset: number;
  cardColor: string;
  // What a screen reader calls the back button.
  backLabel: string;
};

export function headerTitleStyle(windowWidth: number, sideRoom = TITLE_SIDE_ROOM): TextStyle {
  return {
    fontSize: defaultStyle.fontSize16,
    fontFamily: defaultStyle.fontFamily,
    fontWeight: '700',
    textTransform: 'uppercase',
    width: Math.max(0, windowWidth - sideRoom),
    textAlign: 'center',
  };
}

// The options every stack shares: a centred upper-case title, the arrow to go back, the bag on the right.
export function sharedStackOptions(
  { windowWidth, topInset, cardColor, backLabel }: StackLook,
  navigation: HeaderCartButtonProps['navigation'],
): StackNavigationOptions {
  return {
    // flex keeps a screen to the window on the web, so lists scroll inside it.
    cardStyle: { flex: 1, backgroundColor: cardColor },
    headerTitleAlign: 'center',
    headerStyle: { height: HEADER_HEIGHT + topInset },
    headerStatusBarHeight: topInset,
    headerTitleStyle: headerTitleStyle(windowWidth),
    headerTitle: (props) => <ScreenTitle {...props} />,
    headerBackButtonDisplayMode: 'minimal',
    headerBackImage: () => <BackIcon />,
    headerBackAccessibilityLabel: backLabel,
    headerRight: () => <HeaderCartButton navigation={navigation} />,
    // Screens under the top of the stack stay attached, out of the keyboard's reach.
    detachPreviousScreen: false,
    header: coveredCardHeader,
  };
}

// The `title` parameter of routes whose callers name their header.
export function titleParam(params: unknown): string {
  const title = typeof params === 'object' && params !== null ? (params as { title?: unknown }).title : undefined;
  return typeof title === 'string' ? title : '';
}
