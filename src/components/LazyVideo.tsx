import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { MediaPlaceholder } from './MediaPlaceholder';
import type { VideoProps } from './Video';
import { useScreenInFront } from './useScreenInFront';

type VideoComponent = ComponentType<VideoProps>;

let loaded: VideoComponent | null = null;
let pending: Promise<VideoComponent> | null = null;

// The player's chunk is asked for once a clip's screen has been in front this long: a screen only
// passed through (the landing page under a link opened at start) fetches no player beside the link's.
export const IN_FRONT_BEFORE_LOADING_MS = 100;

// The player (expo-video) is a chunk of its own, fetched when the first clip is drawn (the landing
// page's welcome video, on a first start), so the start bundle does not carry it. A clip starts
// only while its screen is in front: a link that opens a screen over the landing page at start
// leaves the welcome video unplayed (and its file unfetched) until the shopper comes back to it.
function loadVideo(): Promise<VideoComponent> {
  pending ??= import('./Video').then(
    (module) => {
      loaded = module.Video;
      return loaded;
    },
    (failure: unknown) => {
      pending = null;
      throw failure;
    },
  );
  return pending;
}

/**
 * A clip (see Video) whose player arrives on first use and starts once its screen is in front; until
 * then its box, at no height, and the placeholder.
 */
export function LazyVideo(props: VideoProps) {
  const [Video, setVideo] = useState<VideoComponent | null>(() => loaded);
  const inFront = useScreenInFront();
  // Once started, a clip stays when another screen covers it, so the page under it keeps its layout.
  const [started, setStarted] = useState(() => loaded !== null && inFront);
  if (Video && inFront && !started) setStarted(true);

  useEffect(() => {
    if (Video || !inFront) return;
    let current = true;
    const asking = setTimeout(() => {
      loadVideo().then(
        (component) => {
          if (current) setVideo(() => component);
        },
        // Without its player the clip stays a placeholder; the next clip drawn asks again.
        () => {},
      );
    }, IN_FRONT_BEFORE_LOADING_MS);
    return () => {
      current = false;
      clearTimeout(asking);
    };
  }, [Video, inFront]);

  if (Video && started) return <Video {...props} />;
  const testID = props.testID ?? 'video';
  return (
    <>
      <View style={[props.style, styles.noHeight]} testID={testID} />
      <MediaPlaceholder style={styles.placeholder} testID={`${testID}.placeholder`} />
    </>
  );
}

const styles = StyleSheet.create({
  noHeight: { height: 0 },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
