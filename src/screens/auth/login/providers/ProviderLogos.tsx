/*
 * Draws the five provider logos as stateless SVG components. Each one uses the coordinates of its
 * own viewBox, which the Svg element scales to the common size, so a path can be replaced without
 * touching the buttons as long as its viewBox goes with it.
 */
import Svg, { Path, Text as SvgText } from 'react-native-svg';

// The providers' marks, drawn 26 across.
const SIZE = 26;

/**
 * White by default, to stand out on the black Apple button.
 */
export function AppleLogo({ color = '#FFF' }: { color?: string }) {
  // The 24-unit drawing is enlarged by 26 / 24, about 1.08.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M16.4 12.6c0-2.5 2-3.7 2.1-3.8-1.2-1.7-3-1.9-3.6-2-1.5-.2-3 .9-3.8.9-.8 0-2-.9-3.3-.8-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8s2 .8 3.3.8c1.4 0 2.3-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9-.1 0-2.8-1.1-2.8-4.3zM14 5.1c.7-.9 1.2-2.1 1.1-3.3-1 0-2.3.7-3 1.6-.7.8-1.3 2-1.1 3.2 1.1.1 2.3-.6 3-1.5z"
      />
    </Svg>
  );
}

/**
 * Four paths, one per colour, that together form the letter. They share a 48-unit grid, so moving
 * one alone would open a gap.
 */
export function GoogleLogo() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 48 48">
      <Path
        fill="#EA4335"
        d="M24 9.5c3.5 0 6.6 1.2 9 3.5l6.7-6.7C35.6 2.4 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.3l7.8 6C12.4 13.7 17.7 9.5 24 9.5z"
      />
      <Path
        fill="#4285F4"
        d="M46.5 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.7c-.6 3-2.3 5.5-4.8 7.2l7.6 5.9c4.4-4.1 7-10.1 7-17.6z"
      />
      <Path
        fill="#FBBC05"
        d="M10.5 28.7c-.5-1.4-.8-3-.8-4.7s.3-3.3.8-4.7l-7.8-6C1 16.6 0 20.2 0 24s1 7.4 2.7 10.7l7.8-6z"
      />
      <Path
        fill="#34A853"
        d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.6-5.9c-2.1 1.4-4.9 2.3-8.3 2.3-6.3 0-11.6-4.2-13.5-9.9l-7.8 6C6.6 42.6 14.6 48 24 48z"
      />
    </Svg>
  );
}

/**
 * The letters have the same green as the button behind the white bubble, so they look cut out of
 * it. Change both colours together.
 */
export function LineLogo() {
  // x 12 is the middle of the 24-unit grid, and the middle anchor centres the word on it.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        fill="#FFF"
        d="M12 2.5C6.2 2.5 1.5 6.3 1.5 11c0 4.2 3.7 7.7 8.8 8.4.3.1.8.2.9.5.1.3.1.7 0 1l-.1.9c0 .3-.2 1 .9.5 1.1-.5 6.1-3.6 8.3-6.1 1.5-1.7 2.2-3.4 2.2-5.2 0-4.7-4.7-8.5-10.5-8.5z"
      />
      <SvgText x={12} y={13.5} fontSize={5.5} fontWeight="700" fill="#06C755" textAnchor="middle">
        LINE
      </SvgText>
    </Svg>
  );
}

/**
 * The letter is real text, so its shape depends on the device's font; the curve and arrowhead are
 * paths.
 */
export function AmazonLogo() {
  // Both paths need fill none: SVG fills a path black by default, even an open one, which would
  // turn the curve into a solid shape.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <SvgText x={12} y={15} fontSize={16} fontWeight="700" fill="#000" textAnchor="middle">
        a
      </SvgText>
      <Path d="M5 17.5c4 2.5 10 2.5 14 0" fill="none" stroke="#000" strokeWidth={1.6} />
      <Path d="M17 16.2l2.3 1.2-1.1 2.2" fill="none" stroke="#000" strokeWidth={1.4} />
    </Svg>
  );
}

/**
 * A single white path, meant for the blue background its button supplies.
 */
export function FacebookLogo() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        fill="#FFF"
        d="M13.5 22v-8.2h2.8l.4-3.2h-3.2V8.5c0-.9.3-1.6 1.6-1.6h1.7V4.1c-.3 0-1.3-.1-2.5-.1-2.5 0-4.2 1.5-4.2 4.3v2.4H7.3v3.2h2.8V22h3.4z"
      />
    </Svg>
  );
}
