// The web build (and Jest) have no native animation module; animations run in JavaScript there.
export const USE_NATIVE_DRIVER = false;

export { Turning } from './Turning';
export { Fading } from './Fading';
