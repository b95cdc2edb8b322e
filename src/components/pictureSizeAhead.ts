import { Image as PlatformImage } from 'react-native';

import { trackFetch } from '../services/fetchesInFlight';
import type { NaturalSize } from './mediaSize';
import { rememberedSize, rememberSize } from './mediaSizeMemory';

const asked = new Map<string, Promise<NaturalSize | null>>();
// A picture that never reports its size (a stalled request, a picture without a size of its own)
// reads as unreadable after this long, so a later showing asks again; a size that comes later is
// still remembered.
const GIVE_UP_MS = 5000;

/**
 * Asks for a picture's natural size before it is drawn, once per address at a time, and remembers
 * it, so that a box drawn later takes its size at once. Null when the picture cannot be read.
 */
export function pictureSizeAhead(uri: string): Promise<NaturalSize | null> {
  const known = rememberedSize(uri);
  if (known) return Promise.resolve(known);
  const pending = asked.get(uri);
  if (pending) return pending;
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const asking = new Promise<NaturalSize | null>((resolve) => {
    giveUp = setTimeout(() => resolve(null), GIVE_UP_MS);
    PlatformImage.getSize(
      uri,
      (width, height) => {
        const size = { width, height };
        rememberSize(uri, size);
        resolve(size);
      },
      () => resolve(null),
    );
  }).finally(() => {
    clearTimeout(giveUp);
    asked.delete(uri);
  });
  const request = trackFetch(asking);
  asked.set(uri, request);
  return request;
}
