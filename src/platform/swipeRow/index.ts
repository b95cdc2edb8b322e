// Rows that slide aside to reveal an action, by a swipe or from code. Built on the gesture and
// animation libraries the app already carries, so the web build and Android share it.
export { SwipeRow } from './SwipeRow';
export type { SwipeRowHandle, SwipeRowProps } from './swipeRowTypes';
