// Reading values out of a shop link's query.

/** Percent-decodes a text once; a text with an escape that cannot be decoded stays as it came. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The elements of a ";"-list, empty ones left out. An escaped ";" does not split. */
export function listElements(value: string): string[] {
  return value.split(';').filter((element) => element !== '');
}

/**
 * A link value as it goes into a listing query: as the parse left it, except that blanks, "#" and "&"
 * are escaped, so that no value can end the query or add a field of its own.
 */
export function queryFieldValue(value: string): string {
  return value.replace(/[\s#&]/g, (character) => encodeURIComponent(character));
}

/** The number that the digits at the start of a text spell ("224-dresses" gives 224), or null. */
export function leadingNumber(text: string): number | null {
  const match = /^(\d+)-/.exec(text) ?? /^(\d+)$/.exec(text);
  return match ? Number(match[1]) : null;
}
