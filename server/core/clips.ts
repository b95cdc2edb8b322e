/** Sample clips for the data's video addresses: small real H.264 files, picked by the name's shape. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const MEDIA = join(__dirname, '..', 'media');
const cache = new Map<string, Buffer>();

export function isClipName(name: string): boolean {
  return /\.mp4$/i.test(name);
}

function fileFor(name: string): string {
  if (/(wide|tablet)/i.test(name)) return 'wide.mp4';
  if (/(welcome|portrait|stories)/i.test(name)) return 'portrait.mp4';
  return 'landscape.mp4';
}

export function sampleClip(name: string): Buffer {
  const file = fileFor(name);
  let clip = cache.get(file);
  if (!clip) {
    clip = readFileSync(join(MEDIA, file));
    cache.set(file, clip);
  }
  return clip;
}
