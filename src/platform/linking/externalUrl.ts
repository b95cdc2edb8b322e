// The app's own link scheme ("quorla://...").
export const APP_SCHEME = 'quorla';

// The schemes of web pages: what a web view loads and what a web address may start with.
const WEB_SCHEMES = ['http', 'https'] as const;

export type WebScheme = (typeof WEB_SCHEMES)[number];

export function isWebScheme(scheme: string | null): scheme is WebScheme {
  return WEB_SCHEMES.some((web) => web === scheme);
}

// The one list of schemes handed to the system's opener; javascript:, data:, file:, intent: and
// anything else are dropped.
const OPENABLE_SCHEMES: readonly string[] = [...WEB_SCHEMES, 'mailto', 'tel', APP_SCHEME];

export function isOpenableScheme(scheme: string): boolean {
  return OPENABLE_SCHEMES.includes(scheme);
}

// The scheme of an absolute address in lower case, or null when the text does not start with one.
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

// Browsers drop tabs and line breaks inside addresses ("java\tscript:"), so none may appear.
export function hasControlCharacters(text: string): boolean {
  return /[\u0000-\u001f\u007f\u2028\u2029]/.test(text);
}

export function isOpenableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && isOpenableScheme(scheme) && !hasControlCharacters(url);
}
