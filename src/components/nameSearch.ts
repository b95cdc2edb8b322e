/**
 * Whether a name holds a search text, both read through `normalise`. A text without a Latin letter or
 * digit (Chinese, an emoji) normalises to nothing, which every name holds: it is looked for as typed, in
 * lower case.
 */
export function nameMatcher(search: string, normalise: (text: string) => string): (name: string) => boolean {
  const wanted = normalise(search);
  if (wanted === '' && search.trim() !== '') {
    const lower = search.toLowerCase();
    return (name) => name.toLowerCase().includes(lower);
  }
  return (name) => normalise(name).includes(wanted);
}
