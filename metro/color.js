// The `color` package on the web, for what the navigation libraries ask of it (a colour's alpha, made
// more or less opaque, darkened, mixed, told dark or light, written as CSS). The package's own brings
// every colour model and name table with it into the start bundle. Colours the browser names are read
// through the parser react-native-web already holds.
import normalizeColor from '@react-native/normalize-colors';

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * Takes only the comma form with plain numbers; percentages and space-separated channels fall
 * through to the shared parser.
 */
const RGB = /^rgba?\(\s*([-+\d.]+)\s*,\s*([-+\d.]+)\s*,\s*([-+\d.]+)\s*(?:,\s*([-+\d.]+)\s*)?\)$/i;

const clamp = (value, max) => Math.max(0, Math.min(max, value));
const roundTo = (value, places) => Number(value.toFixed(places));
const hexDouble = (value) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

/**
 * Gives channels of 0 to 255 and an alpha of 0 to 1. Hex and rgb texts are read here, and the
 * shared parser gets the rest; a text it cannot read either throws.
 */
function parsed(text) {
  const hex = HEX.exec(text);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((digit) => digit + digit) : hex[1].match(/../g);
    // The default is a string while parsed pairs are numbers, so the type check below tells a
    // missing alpha from a given one.
    const [red, green, blue, alpha = 'ff'] = digits.map((pair) => parseInt(pair, 16));
    return [[red, green, blue], typeof alpha === 'number' ? alpha / 255 : 1];
  }
  const rgb = RGB.exec(text);
  if (rgb) return [[Number(rgb[1]), Number(rgb[2]), Number(rgb[3])], rgb[4] === undefined ? 1 : Number(rgb[4])];
  // The parser packs red, green, blue and alpha into one number, a byte each from the top. Zero is
  // a valid result (fully transparent black), hence the test for null, not for a falsy value.
  const packed = normalizeColor(text);
  if (packed === null || packed === undefined) throw new Error(`Unable to parse color from string: ${text}`);
  return [[(packed >>> 24) & 255, (packed >>> 16) & 255, (packed >>> 8) & 255], (packed & 255) / 255];
}

function rgbToHsl([red, green, blue]) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  // The strongest channel picks the sector. Magenta (255, 0, 255) gives (0 - 1) / 1 = -1, so -60
  // degrees, which the wrap below turns into 300.
  if (max !== min) hue = r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation = max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]) {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  // Red, green and blue read the same curve a third of a turn apart. Hue 240 at full saturation
  // and half lightness has t1 = 0 and t2 = 1; only blue, at 1/3, lands on t2.
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

/**
 * Hue is an angle and wraps (-30 becomes 330, 360 becomes 0); the other channels are clamped.
 */
function limited(model, channels) {
  return model === 'rgb'
    ? channels.map((channel) => clamp(channel, 255))
    : [((channels[0] % 360) + 360) % 360, clamp(channels[1], 100), clamp(channels[2], 100)];
}

function ColorValue(model, channels, alpha) {
  this.model = model;
  this.color = limited(model, channels);
  this.valpha = clamp(alpha, 1);
}

ColorValue.prototype = {
  rgb() {
    const channels = this.model === 'rgb' ? this.color : hslToRgb(this.color);
    return new ColorValue('rgb', [...channels], this.valpha);
  },
  hsl() {
    const channels = this.model === 'hsl' ? this.color : rgbToHsl(this.color);
    return new ColorValue('hsl', [...channels], this.valpha);
  },
  alpha(value) {
    // Compared with undefined so that alpha(0) sets full transparency and does not read the value.
    return value === undefined ? this.valpha : new ColorValue(this.model, [...this.color], value);
  },
  red() {
    return this.rgb().color[0];
  },
  green() {
    return this.rgb().color[1];
  },
  blue() {
    return this.rgb().color[2];
  },
  string(places) {
    // Rounded, then limited again, as the package makes a new colour of the rounded channels.
    const rounded = this.color.map((channel) => roundTo(channel, typeof places === 'number' ? places : 1));
    // Rounding can reach the end of the hue circle: 359.96 becomes 360, which must be written as
    // 0.
    const [a, b, c] = limited(this.model, rounded);
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [red, green, blue] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${this.valpha})`;
  },
  toString() {
    return this.string();
  },
  // The alpha is dropped.
  hex() {
    return `#${this.rgb()
      .color.map((channel) => hexDouble(Math.round(channel)))
      .join('')}`;
  },
  isDark() {
    const [red, green, blue] = this.rgb().color;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  darken(ratio) {
    const hsl = this.hsl();
    // hsl() returned a new value, so this colour stays unchanged. The ratio is a share of the
    // present lightness: 50 darkened by 0.2 gives 40. Nothing clamps the result, so ratios belong
    // between 0 and 1.
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  // The weight is the other colour's share, shifted towards the more opaque one. Mixing a fully
  // transparent colour into an opaque one at 0.5 gives w = 0, a = -1 and w1 = 0: the channels stay
  // this colour's, and the alpha becomes 0.5.
  mix(other, weight) {
    const first = other.rgb();
    const second = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = first.alpha() - second.alpha();
    // When w * a is -1 the divisor would be zero, so the plain weight is used.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return Color.rgb(
      w1 * first.red() + w2 * second.red(),
      w1 * first.green() + w2 * second.green(),
      w1 * first.blue() + w2 * second.blue(),
      first.alpha() * p + second.alpha() * (1 - p),
    );
  },
};

/** A colour from a CSS colour text or another colour, as the package's `Color(...)` makes it. */
export default function Color(value) {
  if (value instanceof ColorValue) return new ColorValue(value.model, [...value.color], value.valpha);
  // No value gives opaque black, where unreadable text throws.
  if (value === null || value === undefined) return new ColorValue('rgb', [0, 0, 0], 1);
  const [channels, alpha] = parsed(String(value).trim());
  return new ColorValue('rgb', channels, alpha);
}

Color.rgb = (red, green, blue, alpha = 1) => new ColorValue('rgb', [red, green, blue], alpha);
