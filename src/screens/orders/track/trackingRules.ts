// A package has a tracking number unless it is empty or "0".
export function hasTrackingNumber(trackingNumber: string): boolean {
  return trackingNumber !== '' && trackingNumber !== '0';
}

// The carrier's page is opened only when the server sends a web address.
export function openableTrackingUrl(url: string): string | null {
  if (url === '') return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
