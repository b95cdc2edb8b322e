// The web build's own Base64 of raw bytes (the browser's btoa reads one character per byte).

/** Bytes in standard Base64. */
export function base64Of(bytes: ArrayBuffer | Uint8Array): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Bytes in the URL-safe alphabet, without padding. */
export function base64UrlOf(bytes: ArrayBuffer | Uint8Array): string {
  return base64Of(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
