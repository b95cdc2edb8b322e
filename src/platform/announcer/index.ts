// The web build: one polite live region at the end of the page, beside the app's root, so that what lies over the
// screens (an alert's layer, the inert cards under the top one) never hides it from a screen reader. Its text
// stands out of sight, where a screen reader still reads it.
import { waitsTold } from './waitsTold';

// A live region is read when its text changes after it is in the page: one made for a first announcement gets
// its text a moment later, and a text told again is taken out and written anew.
const WRITE_DELAY_MS = 100;

let region: HTMLElement | null = null;
let writing: ReturnType<typeof setTimeout> | undefined;
let coming: string | null = null;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  if (region?.isConnected) return region;
  const frame = document.createElement('div');
  frame.setAttribute('data-reads-through-layers', '');
  frame.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;overflow:hidden;pointer-events:none';
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.style.cssText = 'position:absolute;top:0;left:-10000px;width:1px;white-space:nowrap';
  frame.appendChild(region);
  document.body.appendChild(frame);
  return region;
}

function write(text: string) {
  const target = liveRegion();
  if (!target) return;
  clearTimeout(writing);
  target.textContent = '';
  coming = text;
  writing = setTimeout(() => {
    coming = null;
    target.textContent = text;
  }, WRITE_DELAY_MS);
}

function takeBack(text: string) {
  if (coming === text) {
    clearTimeout(writing);
    coming = null;
  }
  if (region?.textContent === text) region.textContent = '';
}

export const announcer = waitsTold(write, takeBack);
