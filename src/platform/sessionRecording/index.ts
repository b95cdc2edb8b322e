import { getBuildConfig } from '../buildConfig';
import { webSessionRecording, type SessionRecordingSettings } from './webSessionRecording';

export { HiddenFromRecording } from './HiddenFromRecording';
export type { SessionRecordingCall, SessionRecordingSettings } from './webSessionRecording';

// The checkout's session recording. No recording service is linked into the builds yet: the stand-in
// keeps what it was asked and which views are hidden, where tests and diagnostics can read them.

function checkoutRecordingSettings(): SessionRecordingSettings {
  return {
    appKey: getBuildConfig('SESSION_RECORDING_KEY'),
    enableAutomaticScreenNameTagging: false,
    enableAdvancedGestureRecognition: true,
    enableImprovedScreenCapture: true,
    occludedViews: [],
  };
}

/** Schematic recordings on, then the service started with the checkout's settings. */
export function startSessionRecording(): void {
  webSessionRecording.optIntoSchematicRecordings();
  webSessionRecording.startWithConfiguration(checkoutRecordingSettings());
}

export function stopSessionRecording(): void {
  webSessionRecording.stopSessionAndUploadData();
}

// Views handed over by reference (a card field's element) rather than drawn inside HiddenFromRecording.
export type RecordedView = object;

const hiddenByReference = new Set<RecordedView>();
let screenHidden = false;

export const sessionRecording = {
  addHiddenView(view: RecordedView): void {
    hiddenByReference.add(view);
  },
  removeHiddenView(view: RecordedView): void {
    hiddenByReference.delete(view);
  },
  // While a 3-D Secure challenge runs, nothing of the screen is recorded.
  hideScreen(): void {
    screenHidden = true;
  },
  showScreen(): void {
    screenHidden = false;
  },
};

// For tests and diagnostics.
export const sessionRecordingLog = {
  calls: () => webSessionRecording.getCalls(),
  hiddenViews: () => webSessionRecording.getHiddenViews(),
  // Whether a view is kept out of the recordings: one handed over by reference, or any while the screen is hidden.
  isHidden: (view: RecordedView) => screenHidden || hiddenByReference.has(view),
  hiddenByReferenceCount: () => hiddenByReference.size,
  reset: () => webSessionRecording.reset(),
};
