import { useEffect, useRef } from 'react';

import { startSessionRecording, stopSessionRecording } from '../../platform/sessionRecording';
import type { ScreenNavigation } from '../../routes/screenProps';

/** Session recording runs from the screen's first showing until it leaves the stack. */
export function useSessionRecording(navigation: ScreenNavigation) {
  const recordingStarted = useRef(false);
  useEffect(() => {
    if (!recordingStarted.current) {
      recordingStarted.current = true;
      startSessionRecording();
    }
    return navigation.addListener('beforeRemove', () => stopSessionRecording());
  }, [navigation]);
}
