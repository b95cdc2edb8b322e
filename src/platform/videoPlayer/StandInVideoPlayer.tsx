import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { videoPlayerRecord } from './videoPlayerRecord';

export type VideoServicePlayerProps = {
  videoId: string;
  // The video service's key, a value of the build.
  apiKey: string;
  width: number;
  height: number;
  // What a screen reader calls the player: the video's title.
  title: string;
  testID?: string;
};

/** A black frame with a play sign where the video service's player would stand. */
export function StandInVideoPlayer({
  videoId,
  apiKey,
  width,
  height,
  title,
  testID = 'videoPlayer',
}: VideoServicePlayerProps) {
  useEffect(() => {
    videoPlayerRecord.played.push({ videoId, hasApiKey: apiKey !== '' });
  }, [videoId, apiKey]);
  return (
    <View
      style={[styles.frame, { width, height }]}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={title}
    >
      <Svg width={68} height={48} viewBox="0 0 68 48">
        <Path
          d="M8 0h52a8 8 0 0 1 8 8v32a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V8a8 8 0 0 1 8-8z"
          fill="#212121"
          opacity={0.8}
        />
        <Path d="M27 14l18 10-18 10z" fill="#FFF" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
