import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaySign } from './PlaySign';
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
      <PlaySign width={68} height={48} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
