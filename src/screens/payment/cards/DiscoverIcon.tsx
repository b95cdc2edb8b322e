/*
 * Draws a card mark as fixed SVG shapes in a 38 by 24 coordinate space and scales the whole to the
 * width asked for. Only the height is computed; the shapes keep literal coordinates, so a new size
 * leaves them alone. Later elements paint over earlier ones: the white card, the orange sweep, the
 * lettering, then a disc that stands as the O between "DISC" and "VER".
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop, Circle, G, Text as SvgText } from 'react-native-svg';

export type DiscoverIconProps = {
  // The drawn width; the height keeps the mark's 38 by 24 proportions.
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The viewBox and the height ratio both read this pair, but the shapes are literals laid out for
 * 38 by 24, so changing it alone crops or pads the drawing.
 */
const WIDTH = 38;
const HEIGHT = 24;

/** The Discover card-brand mark, drawn by every card control that shows a Discover card. */
export function DiscoverIcon({ size = WIDTH, style, testID }: DiscoverIconProps) {
  // A size of 76 gives 76 * 24 / 38 = 48.
  const height = (size * HEIGHT) / WIDTH;
  return (
    <Svg
      width={size}
      height={height}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      style={style}
      accessibilityRole="image"
      accessibilityLabel="Discover"
      testID={testID}
    >
      <Defs>
        <LinearGradient id="discoverDisc" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F89F20" />
          <Stop offset="1" stopColor="#F37521" />
        </LinearGradient>
        <LinearGradient id="discoverDiscShade" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F58720" />
          <Stop offset="1" stopColor="#D05B2E" />
        </LinearGradient>
      </Defs>
      <Rect x={0.5} y={0.5} width={37} height={23} rx={3} fill="#FFF" stroke="#000" strokeOpacity={0.07} />
      <Path d="M14 23.5 C24 20 31 15 37.5 9 L37.5 20.5 A3 3 0 0 1 34.5 23.5 Z" fill="#F48120" />
      <G fill="#231F20">
        <SvgText x={3.2} y={13.4} fontSize={5.4} fontWeight="700" letterSpacing={-0.1}>
          DISC
        </SvgText>
        <SvgText x={21.6} y={13.4} fontSize={5.4} fontWeight="700" letterSpacing={-0.1}>
          VER
        </SvgText>
        <SvgText x={34.2} y={10.6} fontSize={2.2}>
          ®
        </SvgText>
      </G>
      <Circle cx={19.1} cy={11.6} r={2.4} fill="url(#discoverDisc)" />
      <Circle cx={19.1} cy={11.6} r={2.4} fill="url(#discoverDiscShade)" opacity={0.65} />
    </Svg>
  );
}
