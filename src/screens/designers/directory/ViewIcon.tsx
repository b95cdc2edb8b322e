/*
 * Draws two line icons as SVG, both stroked by one shared set of line properties and scaled by the
 * caller's size alone.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * The stroke width is in viewBox units: at size 24 it comes out 2.25 thick in the 16-unit icon and
 * 1.5 in the 24-unit one.
 */
const LINE = { stroke: '#000', strokeWidth: 1.5, fill: 'none' } as const;

// Four squares: the view button of the directory.
export function ViewIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={1} y={1} width={5.5} height={5.5} {...LINE} />
      <Rect x={9.5} y={1} width={5.5} height={5.5} {...LINE} />
      <Rect x={1} y={9.5} width={5.5} height={5.5} {...LINE} />
      <Rect x={9.5} y={9.5} width={5.5} height={5.5} {...LINE} />
    </Svg>
  );
}

// The magnifying glass that opens the search box.
export function SearchToggleIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5l5 5" {...LINE} strokeLinecap="round" />
    </Svg>
  );
}
