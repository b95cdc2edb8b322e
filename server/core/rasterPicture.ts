/**
 * Raster stand-in pictures (PNG), for the benchmark listing: a browser draws a decoded raster much
 * more cheaply than an SVG, as it would the shop's own JPEG pictures. Same colours and sizes as the
 * SVG pictures; made once per look and kept.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** HSL (degrees, percent, percent) to RGB bytes. */
export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A picture of `width` by `height`: a flat background with a square of the second colour in its middle. */
export function encodePng(width: number, height: number, background: Rgb, figure: Rgb): Buffer {
  const side = Math.round(Math.min(width, height) / 1.6);
  const left = Math.round((width - side) / 2);
  const top = Math.round((height - side) / 2);
  const row = (withFigure: boolean) => {
    const line = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = withFigure && x >= left && x < left + side ? figure : background;
      line[1 + x * 3] = r;
      line[2 + x * 3] = g;
      line[3 + x * 3] = b;
    }
    return line;
  };
  const plain = row(false);
  const crossed = row(true);
  const raw = Buffer.concat(Array.from({ length: height }, (_, y) => (y >= top && y < top + side ? crossed : plain)));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const made = new Map<string, Buffer>();

export function rasterPicture(width: number, height: number, hue: number, light: number): Buffer {
  const key = `${width}x${height} ${hue} ${light}`;
  let png = made.get(key);
  if (!png) {
    png = encodePng(width, height, hslToRgb(hue, 45, light), hslToRgb((hue + 40) % 360, 40, light - 12));
    made.set(key, png);
  }
  return png;
}
