/*
 * Draws the icon of a tab from a table keyed by route name. TabIcon looks the route up, builds a
 * test ID from the name and the focus state, and calls the drawing found with that state. A route
 * without an entry still takes up the same square, so the tab bar's layout does not shift.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const SIZE = 22;
const STROKE = { stroke: '#000', strokeWidth: 1.5, strokeLinejoin: 'round', strokeLinecap: 'round' } as const;

type Drawing = (focused: boolean) => ReactNode;

const fillOf = (focused: boolean) => (focused ? '#000' : 'none');

/**
 * The keys must equal the route names exactly, the space in "Search Tab" included. Most shapes
 * show focus by a black fill; the magnifying glass thickens its stroke from 1.5 to 2.5 instead,
 * which works because strokeWidth comes after the STROKE spread.
 */
const DRAWINGS: Record<string, Drawing> = {
  Homepage: (focused) => <Path d="M3.5 10.5 12 3.5l8.5 7V20.5h-6v-6h-5v6h-6z" fill={fillOf(focused)} {...STROKE} />,
  Designers: (focused) => (
    <Path
      d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z"
      fill={fillOf(focused)}
      {...STROKE}
    />
  ),
  Shop: (focused) => (
    <>
      <Rect x="3.5" y="3.5" width="7" height="7" fill={fillOf(focused)} {...STROKE} />
      <Rect x="13.5" y="3.5" width="7" height="7" fill={fillOf(focused)} {...STROKE} />
      <Rect x="3.5" y="13.5" width="7" height="7" fill={fillOf(focused)} {...STROKE} />
      <Rect x="13.5" y="13.5" width="7" height="7" fill={fillOf(focused)} {...STROKE} />
    </>
  ),
  Account: (focused) => (
    <>
      <Circle cx="12" cy="8" r="4" fill={fillOf(focused)} {...STROKE} />
      <Path d="M4 20.5c.8-4 4-6 8-6s7.2 2 8 6z" fill={fillOf(focused)} {...STROKE} />
    </>
  ),
  'Search Tab': (focused) => (
    <>
      <Circle cx="10.5" cy="10.5" r="6.5" fill="none" {...STROKE} strokeWidth={focused ? 2.5 : 1.5} />
      <Path d="M15.5 15.5l5 5" {...STROKE} strokeWidth={focused ? 2.5 : 1.5} />
    </>
  ),
};

// One drawing per tab while focused and another otherwise; any other route gets an empty icon.
export function TabIcon({ tab, focused }: { tab: string; focused: boolean }) {
  // A plain index would find inherited members for a name such as "toString"; the own-property
  // check turns those into null.
  const drawing = Object.prototype.hasOwnProperty.call(DRAWINGS, tab) ? DRAWINGS[tab] : null;
  const testID = `tabbar.icon.${tab}.${focused ? 'focused' : 'idle'}`;
  if (!drawing) return <View style={{ width: SIZE, height: SIZE }} testID={testID} />;
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" testID={testID}>
      {drawing(focused)}
    </Svg>
  );
}
