export type NaturalSize = { width: number; height: number };

function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The height that keeps a picture's or a clip's aspect ratio at `width`; 0 while either is unknown. */
export function heightAtWidth(width: number | undefined, natural: NaturalSize | undefined): number {
  if (!isPositive(width) || !natural || !isPositive(natural.width) || !isPositive(natural.height)) return 0;
  return (natural.height * width) / natural.width;
}

/** A clip's natural size from what the player reports: its video tracks, or the drawn video element. */
export function clipSizeFrom(candidates: readonly unknown[]): NaturalSize | undefined {
  for (const candidate of candidates) {
    if (!candidate || typeof candidate !== 'object') continue;
    const { width, height } = candidate as { width?: unknown; height?: unknown };
    if (isPositive(width) && isPositive(height)) return { width, height };
    const { videoWidth, videoHeight } = candidate as { videoWidth?: unknown; videoHeight?: unknown };
    if (isPositive(videoWidth) && isPositive(videoHeight)) return { width: videoWidth, height: videoHeight };
  }
  return undefined;
}

/** Addresses that end in "mp4" (after at least one character) play as video; the rest are pictures. */
export function isVideoAddress(uri: unknown): boolean {
  return typeof uri === 'string' && /.mp4$/.test(uri);
}

// The monogram's own proportions (its drawing is 50 x 45) and its largest size.
const MARK_RATIO = 45 / 50;
const MARK_MAX_WIDTH = 96;
const MARK_SHARE = 0.4;

/** The placeholder mark's size inside a box: a share of the box's smaller side, never wider than 96. */
export function placeholderMarkSize(box: { width: number; height: number }): NaturalSize | undefined {
  if (!isPositive(box.width) || !isPositive(box.height)) return undefined;
  const width = Math.min(MARK_MAX_WIDTH, box.width * MARK_SHARE, (box.height * MARK_SHARE) / MARK_RATIO);
  return { width, height: width * MARK_RATIO };
}
