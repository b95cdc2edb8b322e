// The wheel picker of the card forms. No native wheel is linked into the builds, so the app draws
// it: a screen that opens it mounts `WheelPickerHost`, which shows the picker while it is open.
export { wheelPicker } from './wheelPickerState';
export { WheelPickerHost } from './WheelPickerHost';
export type { PickerValue, Rgba, WheelPicker, WheelPickerOptions } from './wheelPickerTypes';
