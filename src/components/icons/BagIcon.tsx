import Svg, { Path } from 'react-native-svg';

type BagIconProps = { filled: boolean; size: number; testID?: string };

// The shopping bag: an outline while the bag is empty, filled once it holds something.
export function BagIcon({ filled, size, testID }: BagIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4 7.5h16l-1.2 13.5H5.2z"
        fill={filled ? '#000' : 'none'}
        stroke="#000"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M8.5 9.5V6a3.5 3.5 0 0 1 7 0v3.5" fill="none" stroke={filled ? '#FFF' : '#000'} strokeWidth={1.5} />
      {filled && <Path d="M8.5 7.5V6a3.5 3.5 0 0 1 7 0v1.5" fill="none" stroke="#000" strokeWidth={1.5} />}
    </Svg>
  );
}
