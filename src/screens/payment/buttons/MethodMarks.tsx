/*
 * Small vector marks that share no state: each draws in a fixed view box and is scaled by its size
 * props, so coordinates stay the same at any size. Colours are fixed in the drawings, except for
 * the one word that follows onDark.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

// Small marks of the option boxes.

export function GooglePayMark({
  width = 40,
  height = 16,
  onDark = false,
}: {
  /**
   * The drawing is 82 by 24, so those values show it at full scale; the default 40 by 16 is
   * limited by its width, to a scale of about 0.49.
   */
  width?: number;
  height?: number;
  onDark?: boolean;
}) {
  // Only "Pay" changes colour with the background; the "G" stays blue on both.
  const ink = onDark ? '#FFF' : '#5F6368';
  return (
    <Svg width={width} height={height} viewBox="0 0 82 24">
      <SvgText x={0} y={19} fontSize={20} fontWeight="700" fill="#4285F4">
        G
      </SvgText>
      <SvgText x={22} y={19} fontSize={20} fill={ink}>
        Pay
      </SvgText>
    </Svg>
  );
}

export function AmazonPayMark({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={4} fill="#FF9900" />
      <Path d="M5 15 C9 18 15 18 19 15 M17 14 L19.5 15 L18 17.5" fill="none" stroke="#000" strokeWidth={1.8} />
      <SvgText x={12} y={12} fontSize={9} fontWeight="700" fill="#000" textAnchor="middle">
        a
      </SvgText>
    </Svg>
  );
}

export function AfteeLogo({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#5AC0B1" />
      <SvgText x={12} y={16} fontSize={11} fontWeight="700" fill="#FFF" textAnchor="middle">
        A
      </SvgText>
    </Svg>
  );
}

/**
 * The lighter letter is drawn second, 5 units right and 2 down, and its opacity of 0.8 lets the
 * dark one show through where they overlap.
 */
export function PayPalMark({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <SvgText x={3} y={19} fontSize={20} fontWeight="700" fontStyle="italic" fill="#003087">
        P
      </SvgText>
      <SvgText x={8} y={21} fontSize={20} fontWeight="700" fontStyle="italic" fill="#009cde" opacity={0.8}>
        P
      </SvgText>
    </Svg>
  );
}

/**
 * The path is open, and without fill "none" SVG would fill it black.
 */
export function GreenCheckmark({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5 L10 17.5 L19 7" stroke="#00AD00" strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function ScanGlyph({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 8V4h4 M17 4h4v4 M21 16v4h-4 M7 20H3v-4" fill="none" stroke="#000" strokeWidth={1.8} />
      <Rect x={6} y={8} width={12} height={8} rx={1.5} fill="none" stroke="#000" strokeWidth={1.5} />
    </Svg>
  );
}
