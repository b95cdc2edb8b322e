/**
 * How a back handler stands in the browser's history (the web build; Android's back key has none):
 * - `closes`: what lies open over a screen and closes at a back (a sheet, a picture, a picker): it has a
 *   history entry of its own while open, which the back it takes spends;
 * - `keeps`: what lies open and keeps the back until it is answered (an alert): an entry of its own
 *   while open, which a back leaves in place;
 * - `waits`: takes backs for a while without lying over the screen (a wait, a page's own pages): no entry.
 */
export type BackHold = 'closes' | 'keeps' | 'waits';
