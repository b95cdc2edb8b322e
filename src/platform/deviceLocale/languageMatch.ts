// The first of the device's preferred languages that one of the candidates serves: an exact tag
// match ("zh-TW" for "zh-TW") or the same language ("zh-TW" for "zh"). Case does not matter.
export function findBestLanguageMatch(
  preferredTags: readonly string[],
  candidates: readonly string[],
): string | undefined {
  for (const tag of preferredTags) {
    if (typeof tag !== 'string' || tag === '') continue;
    const lowerTag = tag.toLowerCase();
    const exact = candidates.find((candidate) => candidate.toLowerCase() === lowerTag);
    if (exact) return exact;
    const language = lowerTag.split(/[-_]/)[0];
    const sameLanguage = candidates.find((candidate) => candidate.toLowerCase() === language);
    if (sameLanguage) return sameLanguage;
  }
  return undefined;
}
