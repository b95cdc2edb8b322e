import Svg, { Path } from 'react-native-svg';

// The heart outline that leads to the favourite designers.
export function FavoritesIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-8-4.9-8-10.6A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 8 2.6c0 5.7-8 10.6-8 10.6z"
        fill="none"
        stroke="#000"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
