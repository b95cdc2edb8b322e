// The web build links no session-recording service. This stand-in keeps what it was asked, in
// order, and which views are hidden from recordings, so that tests and a developer can see both.
export type SessionRecordingSettings = {
  appKey: string;
  enableAutomaticScreenNameTagging: boolean;
  enableAdvancedGestureRecognition: boolean;
  enableImprovedScreenCapture: boolean;
  occludedViews: readonly unknown[];
};

export type SessionRecordingCall =
  { kind: 'schematicRecordings' } | { kind: 'start'; settings: SessionRecordingSettings } | { kind: 'stopAndUpload' };

const MAX_KEPT = 200;

function createWebSessionRecording() {
  const calls: SessionRecordingCall[] = [];
  const hidden = new Set<string>();
  const keep = (call: SessionRecordingCall) => {
    calls.push(call);
    if (calls.length > MAX_KEPT) calls.splice(0, calls.length - MAX_KEPT);
  };
  return {
    optIntoSchematicRecordings: () => keep({ kind: 'schematicRecordings' }),
    startWithConfiguration: (settings: SessionRecordingSettings) => keep({ kind: 'start', settings }),
    stopSessionAndUploadData: () => keep({ kind: 'stopAndUpload' }),
    occludeView: (id: string) => void hidden.add(id),
    unOccludeView: (id: string) => void hidden.delete(id),
    getCalls: (): SessionRecordingCall[] => [...calls],
    getHiddenViews: (): string[] => [...hidden],
    reset() {
      calls.length = 0;
      hidden.clear();
    },
  };
}

export const webSessionRecording = createWebSessionRecording();
