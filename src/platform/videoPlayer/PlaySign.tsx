import Svg, { Path } from 'react-native-svg';

/** The video service's play sign: a white triangle on a dark rounded box, 68 by 48 at its own size. */
export function PlaySign({ width, height }: { width: number | string; height: number | string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 68 48">
      <Path d="M8 0h52a8 8 0 0 1 8 8v32a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V8a8 8 0 0 1 8-8z" fill="#212121" opacity={0.8} />
      <Path d="M27 14l18 10-18 10z" fill="#FFF" />
    </Svg>
  );
}
