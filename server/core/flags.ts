/** Stand-in flag pictures: one per country of the country table, three bands in colours that follow the code. */
import countries from '../data/countries.json';

const FLAG_NAME = /(?:^|\/)flags\/([a-z]{2})\.svg$/;
const KNOWN = new Set(countries.map((country) => country.isoCode.toLowerCase()));

/** The ISO code a flag address names, when the country table has it. */
export function flagCodeOf(path: string): string | undefined {
  const code = FLAG_NAME.exec(path)?.[1];
  return code !== undefined && KNOWN.has(code) ? code : undefined;
}

export function isFlagPath(path: string): boolean {
  return FLAG_NAME.test(path);
}

export function flagSvg(code: string): string {
  const hue = ((code.charCodeAt(0) - 97) * 26 + (code.charCodeAt(1) - 97)) * 47;
  const bands = [0, 120, 240].map(
    (turn, index) => `hsl(${(hue + turn) % 360},${60 - index * 10}%,${45 + index * 10}%)`,
  );
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 3 3">',
    ...bands.map((fill, index) => `<rect y="${index}" width="3" height="1" fill="${fill}"/>`),
    '</svg>',
  ].join('');
}
