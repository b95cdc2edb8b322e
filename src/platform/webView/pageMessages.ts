import { parseWebAddress } from '../linking/shopAddress';

// Values go into a page the app builds as data, never as script text: JSON whose "<", ">" and "&"
// cannot end a script element or start markup, and whose line separators U+2028 and U+2029 cannot
// break a script's string.
export function scriptSafeJson(value: unknown): string {
  const json = JSON.stringify(value === undefined ? null : value);
  return json.replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

// The same value as text for an HTML attribute or element.
export function htmlText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function originOf(url: string): string | null {
  const address = parseWebAddress(url);
  return address ? `${address.scheme}://${address.host}${address.port ? `:${address.port}` : ''}` : null;
}

// Whether a page at `messageUrl` (the page that posted) is the page the app loaded at `baseUrl`:
// same scheme, host and port. A page the view was led to elsewhere posts nothing the app takes.
export function isFromLoadedPage(messageUrl: string | undefined, baseUrl: string): boolean {
  if (typeof messageUrl !== 'string') return false;
  const from = originOf(messageUrl);
  return from !== null && from === originOf(baseUrl);
}

// The web frame's way to the app, set in the page before any of its scripts run (see InlineFrameView).
export const FRAME_CHANNEL = '__quorlaPostToApp';

// Script text for a page the app builds: `postToApp(text)` hands a text to the view's message
// channel (the Android web view's bridge, else the web frame's channel).
export const POST_TO_APP_SCRIPT =
  'function postToApp(text){if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(text);}' +
  `else if(typeof window.${FRAME_CHANNEL}==='function'){window.${FRAME_CHANNEL}(text);}}`;
