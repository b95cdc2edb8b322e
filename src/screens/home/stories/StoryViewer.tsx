import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Cross } from '../../../components/Cross';
import { arrowSteps } from '../../../components/keyPresses';
import { MediaPlaceholder } from '../../../components/MediaPlaceholder';
import { ThemedText } from '../../../components/ThemedText';
import { useBackPress } from '../../../platform/backButton/useBackPress';
import { coverScreens } from '../../../platform/screenCover';
import type { ProductParams } from '../../../routes/routeParams';
import type { LanguageCode } from '../../../store/appTypes';
import { nextStory, previousStory, swipeUpText, type StoriesGroup } from './storyGroups';

const STORY_SECONDS = 10;
const SWIPE_UP_DISTANCE = 60;

export type StoryViewerProps = {
  groups: readonly StoriesGroup[];
  startGroup: number;
  lang: LanguageCode;
  onGroupShown: (group: number) => void;
  onOpenProduct: (params: ProductParams) => void;
  onClose: () => void;
};

/** The stories full screen, one after the other for 10 seconds each; swiping up opens the story's product. */
export function StoryViewer({ groups, startGroup, lang, onGroupShown, onOpenProduct, onClose }: StoryViewerProps) {
  const { t } = useTranslation('notifications');
  const [[group, story], setPlace] = useState<[number, number]>([startGroup, 0]);
  const [progress] = useState(() => new Animated.Value(0));
  const current = groups[group]?.stories[story];
  // The last story picture that came (or failed); the one on its way shows the pulsing mark meanwhile.
  const [picture, setPicture] = useState<{ uri: string; failed: boolean } | null>(null);
  // The back closes the stories before it leaves the homepage.
  useBackPress(true, onClose);

  const goNext = () => {
    const next = nextStory(groups, group, story);
    if (next) setPlace(next);
    else onClose();
  };
  const goPrevious = () => setPlace(previousStory(groups, group, story));

  // The homepage under the viewer is out of a screen reader's reach while it is open.
  const layer = useRef<View>(null);
  useEffect(() => coverScreens(layer.current), []);

  useEffect(() => {
    onGroupShown(group);
    // Only a change of group marks it as seen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [group]);

  useEffect(() => {
    if (!current) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: STORY_SECONDS * 1000,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) goNext();
    });
    return () => run.stop();
    // goNext reads the place this effect was started for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [group, story, current]);

  // A new homepage answer with fewer stories leaves nothing at this place: the viewer closes rather than stay
  // open unseen, holding the back.
  useEffect(() => {
    if (!current) onClose();
  }, [current, onClose]);

  const openCurrent = () => {
    if (current?.open) onOpenProduct(current.open);
  };

  const swipeUp = useLatest(openCurrent);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 10,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy < -SWIPE_UP_DISTANCE) swipeUp.current();
        },
      }),
    [swipeUp],
  );

  if (!current) return null;
  const stories = groups[group].stories;

  return (
    <Modal visible animationType="fade" onRequestClose={onClose} aria-label={groups[group].name} testID="storyViewer">
      <SafeAreaView style={styles.screen} {...swipe.panHandlers} {...arrowSteps(goPrevious, goNext)}>
        <View ref={layer} style={styles.bars}>
          {stories.map((item, index) => (
            <View key={item.id} style={styles.bar}>
              <Animated.View
                style={[
                  styles.barFill,
                  {
                    width:
                      index < story
                        ? '100%'
                        : index === story
                          ? progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] })
                          : '0%',
                  },
                ]}
              />
            </View>
          ))}
        </View>
        <View style={styles.head}>
          <ThemedText style={styles.name} numberOfLines={1}>
            {groups[group].name}
          </ThemedText>
          <Cross size={24} color="#000" onPress={onClose} accessibilityLabel={t('close')} testID="storyViewer.close" />
        </View>
        <View style={styles.picture}>
          {current.image !== '' ? (
            <Image
              key={current.image}
              source={{ uri: current.image }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              onLoad={() => setPicture({ uri: current.image, failed: false })}
              onError={() => setPicture({ uri: current.image, failed: true })}
            />
          ) : null}
          {current.image !== '' && (picture?.uri !== current.image || picture.failed) ? (
            <MediaPlaceholder
              style={StyleSheet.absoluteFill}
              failed={picture?.uri === current.image}
              testID={picture?.uri === current.image ? 'storyViewer.pictureFailed' : 'storyViewer.pictureWait'}
            />
          ) : null}
          {/* Taps only: the keyboard steps by the arrow keys, so the halves are no stops of Tab. */}
          <Pressable
            style={styles.half}
            accessible={false}
            tabIndex={-1}
            onPress={goPrevious}
            testID="storyViewer.previous"
          />
          <Pressable style={styles.half} accessible={false} tabIndex={-1} onPress={goNext} testID="storyViewer.next" />
        </View>
        {current.open ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={swipeUpText(lang)}
            onPress={openCurrent}
            style={styles.swipeUp}
            testID="storyViewer.swipeUp"
          >
            <ThemedText style={styles.swipeUpText}>{swipeUpText(lang)}</ThemedText>
          </Pressable>
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

// A reference that always holds the latest value, for handlers created once.
function useLatest<T>(value: T) {
  const latestRef = useRef(value);
  useEffect(() => {
    latestRef.current = value;
  });
  return latestRef;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  bars: { flexDirection: 'row', gap: 4, paddingHorizontal: 10, paddingTop: 10 },
  bar: { flex: 1, height: 2, backgroundColor: '#E0E0E0', overflow: 'hidden' },
  barFill: { height: 2, backgroundColor: '#000' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  name: { flex: 1, fontWeight: '700' },
  picture: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
  swipeUp: {
    alignSelf: 'center',
    marginVertical: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 50,
    backgroundColor: '#000',
  },
  swipeUpText: { color: '#FFF', fontWeight: '700' },
});
