import { Image as PlatformImage } from 'react-native';

import type { NaturalSize } from './mediaSize';
import { rememberedSize, rememberSize } from './mediaSizeMemory';

const asked = new Map<string, Promise<NaturalSize | null>>();

/**
 * Asks for a picture's natural size before it is drawn, once per address at a time, and remembers
 * it, so that a box drawn later takes its size at once. Null when the picture cannot be read.
 */
export function pictureSizeAhead(uri: string): Promise<NaturalSize | null> {
  const known = rememberedSize(uri);
  if (known) return Promise.resolve(known);
  const pending = asked.get(uri);
  if (pending) return pending;
  const request = new Promise<NaturalSize | null>((resolve) => {
    PlatformImage.getSize(
      uri,
      (width, height) => {
        const size = { width, height };
        rememberSize(uri, size);
        resolve(size);
      },
      () => resolve(null),
    );
  }).finally(() => asked.delete(uri));
  asked.set(uri, request);
  return request;
}
