/*
 * Draws the word mark as SVG text in a fixed 120 by 20 view box, so width and height scale it.
 * Remaining props are spread last and override the view box and accessibility values set here.
 */
import Svg, { Text, type SvgProps } from 'react-native-svg';

import { defaultStyle } from '../../theme/defaultStyle';

// The shop's word mark, 20 px high unless the caller says otherwise.
export function LogoMark({ height = 20, width = 120, ...rest }: Omit<SvgProps, 'children'>) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 120 20"
      accessibilityRole="image"
      accessibilityLabel="QUORLA"
      {...rest}
    >
      <Text
        x="60"
        y="17"
        textAnchor="middle"
        fontSize="19"
        fontFamily={defaultStyle.fontFamilyBold}
        fontWeight="700"
        letterSpacing="4"
        fill="#000"
      >
        QUORLA
      </Text>
    </Svg>
  );
}
