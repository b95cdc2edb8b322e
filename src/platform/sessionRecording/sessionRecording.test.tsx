/*
 * Checks both ways a view is kept out of recordings, by being drawn inside the wrapper component
 * or by being handed over as an object, and the calls that starting and stopping leave in the log.
 * All of it goes through module-level state that the tests share.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  HiddenFromRecording,
  sessionRecording,
  sessionRecordingLog,
  startSessionRecording,
  stopSessionRecording,
} from './index';

// This reset empties the call log and the ids of drawn views only. Views handed over by reference
// and the hidden-screen flag survive it, so a test that sets them has to undo them itself.
beforeEach(() => sessionRecordingLog.reset());

describe('the session-recording layer', () => {
  it('keeps a view hidden from recordings for as long as it is drawn', () => {
    const view = render(
      <HiddenFromRecording testID="hidden">
        <Text>4111 1111 1111 1111</Text>
      </HiddenFromRecording>,
    );
    expect(screen.getByText('4111 1111 1111 1111')).toBeTruthy();
    expect(sessionRecordingLog.hiddenViews()).toHaveLength(1);
    view.unmount();
    // Unmounting runs the effect's cleanup, which takes the view's id out of the hidden set.
    expect(sessionRecordingLog.hiddenViews()).toEqual([]);
  });

  it('keeps a view handed over by reference hidden until it is let go, and every view while the screen is hidden', () => {
    // Views are matched by object identity, so these two empty objects count as different views.
    const field = {};
    const other = {};
    sessionRecording.addHiddenView(field);
    expect([sessionRecordingLog.isHidden(field), sessionRecordingLog.isHidden(other)]).toEqual([true, false]);
    sessionRecording.hideScreen();
    expect(sessionRecordingLog.isHidden(other)).toBe(true);
    sessionRecording.showScreen();
    sessionRecording.removeHiddenView(field);
    expect([sessionRecordingLog.isHidden(field), sessionRecordingLog.hiddenByReferenceCount()]).toEqual([false, 0]);
  });

  it('starts with the checkout settings and the build key, and stops with an upload', () => {
    startSessionRecording();
    stopSessionRecording();
    expect(sessionRecordingLog.calls()).toEqual([
      { kind: 'schematicRecordings' },
      {
        kind: 'start',
        settings: {
          appKey: 'devrecording001',
          enableAutomaticScreenNameTagging: false,
          enableAdvancedGestureRecognition: true,
          enableImprovedScreenCapture: true,
          occludedViews: [],
        },
      },
      { kind: 'stopAndUpload' },
    ]);
  });
});
