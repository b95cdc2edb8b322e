// The marquee bar's texts and turns.

export type MarqueeEntry = { content: string };

// The answer of `getMarquees`; entries without a text are left out.
export function readMarquees(answer: unknown): MarqueeEntry[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry) =>
    typeof entry === 'object' && entry !== null && typeof (entry as { content?: unknown }).content === 'string'
      ? [{ content: (entry as MarqueeEntry).content }]
      : [],
  );
}

// The entry after `index`, or the first after the last (an index past the end also starts again).
export function nextMarqueeIndex(index: number, count: number): number {
  return index + 1 < count ? index + 1 : 0;
}

// Whether the bar turns on after showing `index`: a single entry stays, unless the list shrank
// under the index and the bar shows nothing.
export function marqueeTurns(index: number, count: number): boolean {
  return count > 1 || index >= count;
}
