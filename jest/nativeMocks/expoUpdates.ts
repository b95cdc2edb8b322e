import type * as Updates from 'expo-updates';

import { sdkFunction } from './sdkFunction';

// expo-updates as a release build with updates turned on sees it: no update on the server until a test
// scripts one, and state changes that a test emits.
type UpdatesNativeStateChangeEvent = Updates.UpdatesNativeStateChangeEvent;

const stateListeners = new Set<(event: UpdatesNativeStateChangeEvent) => void>();

export let isEnabled = true;
export function setEnabled(enabled: boolean): void {
  isEnabled = enabled;
}

export const checkForUpdateAsync = sdkFunction<typeof Updates.checkForUpdateAsync>(async () => ({
  isAvailable: false,
  isRollBackToEmbedded: false,
  manifest: undefined,
  reason: 'noUpdateAvailableOnServer' as never,
}));

export const fetchUpdateAsync = sdkFunction<typeof Updates.fetchUpdateAsync>(async () => ({
  isNew: false,
  isRollBackToEmbedded: false,
  manifest: undefined,
}));

export const reloadAsync = sdkFunction<typeof Updates.reloadAsync>(async () => undefined);

export const addUpdatesStateChangeListener = sdkFunction<typeof Updates.addUpdatesStateChangeListener>((listener) => {
  stateListeners.add(listener);
  return { remove: () => stateListeners.delete(listener) };
});

// What the native module sends while it downloads.
export function emitStateChange(context: Partial<UpdatesNativeStateChangeEvent['context']>): void {
  const event = { context: { isDownloading: false, downloadProgress: 0, ...context } } as UpdatesNativeStateChangeEvent;
  for (const listener of [...stateListeners]) listener(event);
}

export function stateListenerCount(): number {
  return stateListeners.size;
}
