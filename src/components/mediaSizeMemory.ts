import type { NaturalSize } from './mediaSize';

// Sizes of pictures and clips already loaded in this run, so a box drawn again takes its size at once.
const MAX_ENTRIES = 500;
const known = new Map<string, NaturalSize>();

export function rememberedSize(uri: string | undefined): NaturalSize | undefined {
  return uri === undefined ? undefined : known.get(uri);
}

export function rememberSize(uri: string | undefined, size: NaturalSize): void {
  if (uri === undefined) return;
  known.delete(uri);
  known.set(uri, size);
  if (known.size > MAX_ENTRIES) known.delete(known.keys().next().value as string);
}
