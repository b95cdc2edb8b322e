type Size = { width: number; height: number };

function positive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The natural size a load event tells: the element's on the web, `source` in React Native's form. */
export function sizeFromLoadEvent(nativeEvent: unknown): Size | null {
  const event = (nativeEvent ?? {}) as {
    target?: { naturalWidth?: unknown; naturalHeight?: unknown };
    source?: { width?: unknown; height?: unknown };
  };
  const element = event.target;
  if (positive(element?.naturalWidth) && positive(element?.naturalHeight)) {
    return { width: element.naturalWidth, height: element.naturalHeight };
  }
  const source = event.source;
  if (positive(source?.width) && positive(source?.height)) return { width: source.width, height: source.height };
  return null;
}
