import Svg, { Path } from 'react-native-svg';

// The minus or plus of the quantity stepper.
export function StepIcon({
  kind,
  size = 15,
  color = '#a6a6a6',
}: {
  kind: 'minus' | 'plus';
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d={kind === 'plus' ? 'M2 8h12M8 2v12' : 'M2 8h12'} stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
