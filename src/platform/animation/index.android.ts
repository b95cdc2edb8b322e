/**
 * Sets Android's animations to the native driver and exports both boxes.
 */
export const USE_NATIVE_DRIVER = true;

export { Turning } from './Turning';
export { Fading } from './Fading';
