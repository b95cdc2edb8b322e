import { takeBack } from './backHolders';

/**
 * A back taken by what lies over the screen in the page, as Android's back closes it first: what
 * holds the back (a sheet, a full-screen picture) closes, and an alert keeps the back until it is
 * answered. False when nothing lies over the screen.
 */
export function closePageOverlay(page: Document): boolean {
  const dialogs = page.querySelectorAll('[aria-modal="true"]');
  if (dialogs[dialogs.length - 1]?.getAttribute('role') === 'alertdialog') return true;
  return takeBack();
}
