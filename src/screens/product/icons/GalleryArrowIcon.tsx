import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// A thin arrow pointing left; turned by 180 degrees it points right.
export function GalleryArrowIcon({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" style={style}>
      <Path d="M18 8l-7 7 7 7" fill="none" stroke="#000" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
