/*
 * Shows the latest video in an embedded player, with a title below that opens the video's address
 * outside the player. Player and title share one width, taken from the startup window when the
 * module loads.
 */
import { StyleSheet, View } from 'react-native';

import { PressableLink } from '../../../components/PressableLink';
import { ThemedText } from '../../../components/ThemedText';
import { getBuildConfig } from '../../../platform/buildConfig';
import { openExternalUrl } from '../../../platform/linking';
import { VideoServicePlayer } from '../../../platform/videoPlayer';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import type { LatestVideoRecord } from '../cmsRecords';

/**
 * Leaves 15 on either side once centred: a window of 390 gives 360, and a player about 203 high.
 */
const WIDTH = startupWindow.width - 30;

/** The newest video in the video service's player, with its title below. */
export function LatestVideo({ video }: { video: LatestVideoRecord }) {
  // Without an id there is nothing to play, and without a title the player and link would have no
  // label, so the whole block is left out. An empty `url` does not hide it.
  if (video.title === '' || video.videoId === '') return null;
  return (
    <View style={styles.block} testID="hotNow.latestVideo">
      <VideoServicePlayer
        videoId={video.videoId}
        apiKey={getBuildConfig('VIDEO_API_KEY')}
        width={WIDTH}
        height={WIDTH * 0.5639}
        title={video.title}
      />
      <PressableLink accessibilityLabel={video.title} onPress={() => void openExternalUrl(video.url)}>
        <ThemedText style={styles.title}>{video.title}</ThemedText>
      </PressableLink>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 40 },
  title: {
    width: WIDTH,
    fontSize: defaultStyle.fontSize20,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 15,
  },
});
