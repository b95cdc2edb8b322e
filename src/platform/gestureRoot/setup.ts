// The web build needs no set-up for gestures: the screens that use them bring the library along.
export {};
