/*
 * Draws a square icon whose fixed 16-unit drawing scales to `size`; the white-filled circles come
 * after the lines, so each one hides the stretch of line behind it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

type FilterIconProps = { size: number; testID?: string };

// Three sliders: the filter bar's button.
export function FilterIcon({ size, testID }: FilterIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Path d="M1 3h14M1 8h14M1 13h14" stroke="#000" strokeWidth={1.2} />
      <Circle cx={5} cy={3} r={1.8} fill="#FFF" stroke="#000" strokeWidth={1.2} />
      <Circle cx={11} cy={8} r={1.8} fill="#FFF" stroke="#000" strokeWidth={1.2} />
      <Circle cx={7} cy={13} r={1.8} fill="#FFF" stroke="#000" strokeWidth={1.2} />
    </Svg>
  );
}
