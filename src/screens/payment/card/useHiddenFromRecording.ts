import { useEffect, type RefObject } from 'react';

import { sessionRecording } from '../../../platform/sessionRecording';

// The card fields never appear in a session recording: they are registered as hidden while drawn.
export function useHiddenFromRecording(refs: readonly RefObject<object | null>[]) {
  useEffect(() => {
    const views = refs.map((ref) => ref.current).filter((view): view is object => view !== null);
    views.forEach((view) => sessionRecording.addHiddenView(view));
    return () => views.forEach((view) => sessionRecording.removeHiddenView(view));
    // The refs are stable for the form's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
