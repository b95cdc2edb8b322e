// Android has no page: the API host comes from the build values alone.
export function pageOrigin(): string | null {
  return null;
}
