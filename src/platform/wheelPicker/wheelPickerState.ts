/*
 * Keeps the one picker's state outside React and tells subscribers of each change, so a component
 * can follow it as an external store. `init` has to come before `show`, which does nothing without
 * options; turning, confirming and cancelling work only while the wheel is shown.
 */
import { closeKeyboard } from '../keyboard';
import type { PickerValue, WheelPicker, WheelPickerOptions } from './wheelPickerTypes';

// The picker's one instance: its options, whether it shows and the row the wheel stands on.
export type PickerState = { options: WheelPickerOptions; shown: boolean; index: number } | null;

let state: PickerState = null;
const listeners = new Set<() => void>();

/**
 * The state is replaced, not mutated, and set before listeners run, so they read the new object.
 */
function publish(next: PickerState) {
  state = next;
  listeners.forEach((listener) => listener());
}

/**
 * The match is strict: a wanted '5' does not find the number 5 and falls back to row 0.
 */
function preselected(options: WheelPickerOptions): number {
  const wanted = options.selectedValue[0];
  const index = options.pickerData.findIndex((value) => value === wanted);
  return index < 0 ? 0 : index;
}

/**
 * With no rows, index 0 finds nothing and the callbacks get an empty list.
 */
const valueAt = (current: NonNullable<PickerState>): PickerValue[] => {
  const value = current.options.pickerData[current.index];
  return value === undefined ? [] : [value];
};

export const wheelPicker: WheelPicker = {
  init(options) {
    publish({ options, shown: false, index: preselected(options) });
  },
  show() {
    if (!state) return;
    // Drawn at the foot of the screen, where a field's keyboard would stand over it.
    closeKeyboard();
    publish({ ...state, shown: true });
  },
  hide() {
    // Closes without calling the cancel callback.
    if (state?.shown) publish({ ...state, shown: false });
  },
  isPickerShow: () => state?.shown === true,
};

export function currentPicker(): PickerState {
  return state;
}

export function subscribePicker(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function turnPickerTo(index: number): void {
  if (!state?.shown || index < 0 || index >= state.options.pickerData.length) return;
  const next = { ...state, index };
  publish(next);
  next.options.onPickerSelect?.(valueAt(next));
}

export function confirmPicker(): void {
  if (!state?.shown) return;
  const current = state;
  // Closing comes before the callback, so a callback that opens the next wheel does not have it
  // closed again.
  publish({ ...current, shown: false });
  current.options.onPickerConfirm?.(valueAt(current));
}

export function cancelPicker(): void {
  if (!state?.shown) return;
  const current = state;
  publish({ ...current, shown: false });
  current.options.onPickerCancel?.(valueAt(current));
}

export function resetPicker(): void {
  publish(null);
}
