import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselItemAnimation } from 'react-native-reanimated-carousel';

import { useCarouselPageShown } from '../../../components/carouselPageShown';
import { Image } from '../../../components/Image';
import { PressableLink } from '../../../components/PressableLink';
import { ThemedText } from '../../../components/ThemedText';
import { openExternalUrl } from '../../../platform/linking';
import { PlaySign } from '../../../platform/videoPlayer/PlaySign';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { isTabletWidth } from '../../../theme/tabletWidth';
import type { CmsVideo } from '../cmsRecords';
import { durationText, largeThumbnail, viewsText } from '../videoRules';

const WIDTH = startupWindow.width;
const ITEM = isTabletWidth(WIDTH) ? 480 : WIDTH - 60;
const FRAME = (ITEM * 9) / 16 + 16;
const HEIGHT = FRAME + 120;
const TURN_MS = 5000;

// The current video centred, its neighbours at 95% and half faded.
const itemAnimation: CarouselItemAnimation = (value) => {
  'worklet';
  const distance = Math.min(Math.abs(value), 1);
  return {
    transform: [{ translateX: value * ITEM + (WIDTH - ITEM) / 2 }, { scale: 1 - 0.05 * distance }],
    opacity: 1 - 0.5 * distance,
  };
};

function PlayBadge() {
  return (
    <View style={styles.badge} pointerEvents="none">
      <PlaySign width="100%" height="100%" />
    </View>
  );
}

// The carousel hides the videos beside the one in view from a screen reader; they stay out of the keyboard's Tab
// too, and a tap still opens them.
function VideoItem({ video, relativeProgress }: { video: CmsVideo; relativeProgress: SharedValue<number> }) {
  const shown = useCarouselPageShown(relativeProgress);
  return (
    <PressableLink
      accessibilityLabel={video.title}
      onPress={() => void openExternalUrl(video.url)}
      tabIndex={shown ? 0 : -1}
      style={styles.item}
      testID="hotNow.video"
    >
      <View style={styles.frame}>
        <Image source={{ uri: largeThumbnail(video.thumbnail) }} width={ITEM} />
        <PlayBadge />
        <ThemedText style={styles.duration}>{durationText(video.duration)}</ThemedText>
      </View>
      <ThemedText numberOfLines={2} style={styles.title}>
        {video.title}
      </ThemedText>
      <ThemedText style={styles.views}>{viewsText(video.totalViewed, video.howLongAgo)}</ThemedText>
    </PressableLink>
  );
}

/** The editors' videos, turning by themselves, the neighbours smaller and faded. */
export function VideoCarousel({ videos }: { videos: readonly CmsVideo[] }) {
  return (
    <View testID="hotNow.videos">
      <Carousel
        data={videos as CmsVideo[]}
        loop={videos.length > 1}
        autoplay={videos.length > 1}
        autoplayInterval={TURN_MS}
        itemSize={ITEM}
        style={{ width: WIDTH, height: HEIGHT }}
        itemAnimation={itemAnimation}
        renderItem={({ item, relativeProgress }) => <VideoItem video={item} relativeProgress={relativeProgress} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { width: ITEM, marginBottom: 40 },
  // A 16:9 clip's place, as the carousel's height allows for: a thumbnail of another shape (a 4:3 picture of the
  // video service) is cut to it rather than pushing the title and the views out of the carousel.
  frame: { height: FRAME, overflow: 'hidden', backgroundColor: '#000', paddingVertical: 8, justifyContent: 'center' },
  badge: { position: 'absolute', left: '35%', top: '30%', width: '30%', height: '40%' },
  duration: {
    position: 'absolute',
    right: 4,
    bottom: 12,
    color: '#FFF',
    backgroundColor: 'rgba(0,0,0,0.8)',
    fontSize: defaultStyle.fontSize14,
    paddingHorizontal: 4,
  },
  title: { fontSize: defaultStyle.fontSize14, fontWeight: '700', textAlign: 'center', lineHeight: 20, marginTop: 10 },
  views: { fontSize: defaultStyle.fontSize13, textAlign: 'center', lineHeight: 20 },
});
