import { getBuildConfig } from '../buildConfig';
import { webSessionRecording, type SessionRecordingSettings } from './webSessionRecording';

export { HiddenFromRecording } from './HiddenFromRecording';
export type { SessionRecordingCall, SessionRecordingSettings } from './webSessionRecording';

// The checkout's session recording. Web build: recorded by the stand-in only.

export function checkoutRecordingSettings(): SessionRecordingSettings {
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

// For tests and diagnostics.
export const sessionRecordingLog = {
  calls: () => webSessionRecording.getCalls(),
  hiddenViews: () => webSessionRecording.getHiddenViews(),
  reset: () => webSessionRecording.reset(),
};
