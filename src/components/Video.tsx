import { useVideoPlayer, VideoView, type VideoContentFit, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MediaPlaceholder } from './MediaPlaceholder';
import { clipSizeFrom, heightAtWidth, type NaturalSize } from './mediaSize';
import { rememberedSize, rememberSize } from './mediaSizeMemory';

export type VideoResizeMode = 'cover' | 'contain' | 'stretch';

export type VideoProps = {
  source?: { uri?: string };
  repeat?: boolean;
  style?: StyleProp<ViewStyle>;
  resizeMode?: VideoResizeMode;
  /** The drawn width; the height follows from the clip's natural size. */
  width?: number;
  onHeightUpdate?: (height: number) => void;
  /** Told once when the clip cannot be played. */
  onFailed?: () => void;
  testID?: string;
};

const CONTENT_FIT: Record<VideoResizeMode, VideoContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

function setLoop(player: VideoPlayer, loop: boolean) {
  player.loop = loop;
}

type PlayableElement = { play: () => unknown };

function isPlayableElement(value: unknown): value is PlayableElement {
  return !!value && typeof (value as { play?: unknown }).play === 'function';
}

/**
 * Starts the clip. Where the view draws a media element (the web build), the element is started itself: its
 * refusal (a source it cannot play) is then caught here instead of escaping as an unhandled rejection.
 */
export function startPlayback(player: VideoPlayer, element: unknown, onUnplayable: () => void): void {
  if (!isPlayableElement(element)) {
    player.play();
    return;
  }
  const started = element.play();
  if (started && typeof (started as Promise<void>).then === 'function') {
    (started as Promise<void>).then(undefined, (error: unknown) => {
      // An interrupted start (the view left, or paused) is no failure of the clip.
      if ((error as { name?: unknown } | null)?.name === 'NotSupportedError') onUnplayable();
    });
  }
}

/** A muted looping clip at a given width, with a pulsing placeholder until its first frame shows. */
export function Video({
  source,
  repeat = true,
  style,
  resizeMode = 'cover',
  width,
  onHeightUpdate,
  onFailed,
  testID = 'video',
}: VideoProps) {
  const uri = typeof source?.uri === 'string' && source.uri !== '' ? source.uri : null;
  const [placeholder, setPlaceholder] = useState(true);
  const [failed, setFailed] = useState(uri === null);
  const [natural, setNaturalState] = useState<NaturalSize | undefined>(() => rememberedSize(uri ?? undefined));
  const viewRef = useRef<VideoView>(null);
  const reportHeight = useRef(onHeightUpdate);

  const setNatural = (size: NaturalSize) => {
    rememberSize(uri ?? undefined, size);
    setNaturalState(size);
  };
  const keepSize = useRef(setNatural);
  useEffect(() => {
    keepSize.current = setNatural;
  });

  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
    // Never take the audio focus from other apps.
    p.audioMixingMode = 'mixWithOthers';
    p.loop = repeat;
  });

  useEffect(() => setLoop(player, repeat), [player, repeat]);

  // Started once the view holds the player: the web player only plays the video elements it has.
  useEffect(() => {
    if (uri === null) return;
    let current = true;
    startPlayback(player, viewRef.current?.nativeRef?.current, () => {
      if (current) setFailed(true);
    });
    return () => {
      current = false;
    };
  }, [player, uri]);

  // The clip's size comes from its video tracks where the player reports them.
  useEffect(() => {
    const onSourceLoad = ({ availableVideoTracks }: { availableVideoTracks?: { size?: unknown }[] }) => {
      const size = clipSizeFrom((availableVideoTracks ?? []).map((track) => track?.size));
      if (size) keepSize.current(size);
    };
    const onTrackChange = ({ videoTrack }: { videoTrack?: { size?: unknown } | null }) => {
      const size = clipSizeFrom([videoTrack?.size]);
      if (size) keepSize.current(size);
    };
    const onStatusChange = ({ status }: { status?: unknown }) => {
      if (status === 'error') setFailed(true);
    };
    const subscriptions = [
      player.addListener('sourceLoad', onSourceLoad),
      player.addListener('videoTrackChange', onTrackChange),
      player.addListener('statusChange', onStatusChange),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  const height = heightAtWidth(width, natural);

  useEffect(() => {
    reportHeight.current = onHeightUpdate;
  });

  useEffect(() => {
    if (height > 0) reportHeight.current?.(height);
  }, [height]);

  const reportFailure = useRef(onFailed);
  useEffect(() => {
    reportFailure.current = onFailed;
  });
  useEffect(() => {
    if (failed) reportFailure.current?.();
  }, [failed]);

  const onFirstFrameRender = () => {
    setPlaceholder(false);
    // Where the player reports no tracks (the web build), the drawn video element knows the size.
    const size = clipSizeFrom([viewRef.current?.nativeRef?.current]);
    if (size && !natural) setNatural(size);
  };

  return (
    <>
      <VideoView
        ref={viewRef}
        player={player}
        style={[style, { height }]}
        contentFit={CONTENT_FIT[resizeMode]}
        nativeControls={false}
        allowsPictureInPicture={false}
        onFirstFrameRender={onFirstFrameRender}
        testID={testID}
      />
      {placeholder || failed ? (
        <MediaPlaceholder
          style={styles.placeholder}
          failed={failed}
          testID={failed ? `${testID}.failed` : `${testID}.placeholder`}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  placeholder: StyleSheet.absoluteFill,
});
