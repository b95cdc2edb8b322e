/** Generated placeholder pictures: any name gets an SVG whose colour follows the name. */
import { BENCH_FIRST_ID } from '../catalog/benchProducts';
import { escapeMarkup } from './markup';
import { rasterPicture } from './rasterPicture';

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

// The homepage's picture blocks are made at their slots' proportions (phone 0.5925, tablet 0.5062, the
// tablet's promotion banner 0.2531); its cover and sale pictures keep the sizes below.
const HOME_BLOCK = /\/home\/(?!cover|sale|arlent)[\w-]+-(mobile|wide)\./;

function sizeFor(name: string): { width: number; height: number } {
  const homeBlock = HOME_BLOCK.exec(name)?.[1];
  if (homeBlock === 'mobile') return { width: 750, height: 444 };
  if (homeBlock === 'wide')
    return /promo-wide/.test(name) ? { width: 1200, height: 304 } : { width: 1200, height: 607 };
  if (/tile/.test(name)) return { width: 1000, height: 277 };
  if (/(wide|banner|tablet|promo)/.test(name)) return { width: 1200, height: 600 };
  if (/(mobile|cover|stories|avatar|logo)/.test(name)) return { width: 750, height: 750 };
  return { width: 640, height: 819 };
}

/** The picture's subject: the product id for product pictures, else the name without its extension. */
function subjectOf(name: string): { subject: string; variant: number } {
  const base = name.split('/').pop() ?? name;
  const product = /^(\d{3,})(?:-(\d+))?/.exec(base);
  if (product) return { subject: product[1], variant: Number(product[2] ?? '1') };
  return { subject: base.replace(/\.[a-z0-9]+$/i, ''), variant: 1 };
}

/** What an XML document cannot hold at all, not even escaped: most controls, lone surrogates, U+FFFE and U+FFFF. */
const NOT_IN_XML = /[^\t\n\r\u0020-\ud7ff\ue000-\ufffd\u{10000}-\u{10ffff}]/gu;

export function placeholderSvg(name: string): string {
  const { width, height } = sizeFor(name);
  const { subject, variant } = subjectOf(name);
  const hue = hash(subject) % 360;
  const light = 78 - ((variant - 1) % 4) * 8;
  // One such character in the label and the browser draws no picture at all.
  const label = escapeMarkup(subject.slice(0, 40).replace(NOT_IN_XML, ''));
  const fontSize = Math.round(Math.min(width, height) / 9);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="hsl(${hue},45%,${light}%)"/>`,
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 3}" fill="hsl(${(hue + 40) % 360},40%,${light - 12}%)"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="#333">${label}</text>`,
    '</svg>',
  ].join('');
}

export function imageUrl(base: string, name: string): string {
  return `${base}/images/${name}`;
}

export function productImage(base: string, productId: number, index: number, size: string, ext = 'jpg'): string {
  return imageUrl(base, `p/${productId}-${index}-${size}.${ext}`);
}

// --- Raster pictures for the benchmark listing ---------------------------------------------------
// The benchmark grid's products get PNG pictures of the same look, as the shop's JPEG pictures are
// drawn; every other name keeps its SVG.

export function isBenchPicture(name: string): boolean {
  const { subject } = subjectOf(name);
  return /^\d+$/.test(subject) && Number(subject) >= BENCH_FIRST_ID;
}

export function placeholderPng(name: string): Buffer {
  const { width, height } = sizeFor(name);
  const { subject, variant } = subjectOf(name);
  return rasterPicture(width, height, hash(subject) % 360, 78 - ((variant - 1) % 4) * 8);
}
