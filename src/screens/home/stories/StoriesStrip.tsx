/*
 * Draws the homepage's row of story avatars and keeps the two pieces of state behind it: which
 * groups have been seen and which group the full-screen viewer is open on. The block is turned
 * into groups, a tap looks for the first group from there with a story, and the viewer is mounted
 * on that group. While it is open the viewer reports each group it shows, so rings change colour
 * for groups reached by playing on as well as for tapped ones.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ProductParams } from '../../../routes/routeParams';
import type { ScreenNavigation } from '../../../routes/screenProps';
import type { LanguageCode } from '../../../store/appTypes';
import { MediaPlaceholder } from '../../../components/MediaPlaceholder';
import { defaultStyle } from '../../../theme/defaultStyle';
import type { HomeBlock } from '../homeBlocks';
import { buildStoryGroups, firstStoryFrom } from './storyGroups';
import { StoryViewer } from './StoryViewer';

export type StoriesStripProps = {
  lang: LanguageCode;
  block: HomeBlock;
  navigation: Pick<ScreenNavigation, 'push'>;
};

const AVATAR = 64;
const RING = 3;
const UNSEEN_RING = '#FDD8C4';
const SEEN_RING = '#CCCCCC';

/** A row of story avatars; a tap opens the groups' stories full screen. */
export function StoriesStrip({ lang, block, navigation }: StoriesStripProps) {
  const { t } = useTranslation('settings');
  // Built again only for a new block (a new homepage answer).
  const groups = useMemo(() => buildStoryGroups(block), [block]);
  // Holds group ids, which count from 1, and not indexes, which count from 0; every write goes
  // through `groups[index].id`.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set());
  // An index into `groups`. 0 is the first group, so "closed" is tested as null and not by
  // truthiness.
  const [opened, setOpened] = useState<number | null>(null);

  // Stands below the hooks, since React needs the same hooks to run on every render, with or
  // without groups.
  if (groups.length === 0) return <View testID="stories.empty" />;

  // An avatar without stories opens the next group's; the viewer never stands open with nothing to show.
  const openGroup = (index: number) => {
    // Copied into a new Set because React skips a render when the state is the same object. With
    // story counts [0, 3], a tap on index 0 marks id 1, opens index 1, and the viewer then marks
    // id 2.
    setSeen((before) => new Set(before).add(groups[index].id));
    const start = firstStoryFrom(groups, index);
    // The story number can be dropped: it is 0 in every place `firstStoryFrom` returns, and the
    // viewer starts at story 0 itself.
    if (start) setOpened(start[0]);
  };
  const openProduct = (params: ProductParams) => {
    // The viewer is a modal above the screens, so it closes first; otherwise it would still cover
    // the product.
    setOpened(null);
    navigation.push('Product', params);
  };

  // The viewer is unmounted on closing. It reads `startGroup` only as its initial state, so a
  // fresh mount is what makes the next opening start at the tapped group.
  return (
    <View style={styles.strip} testID="stories">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {groups.map((group, index) => (
          <Pressable
            key={group.id}
            accessibilityRole="button"
            // A group the editors left unnamed is still a button a screen reader can name.
            accessibilityLabel={group.name.trim() || t('viewMore')}
            onPress={() => openGroup(index)}
            style={[styles.ring, { borderColor: seen.has(group.id) ? SEEN_RING : UNSEEN_RING }]}
            testID={`stories.group.${group.id}`}
          >
            <Avatar uri={group.avatar} testID={`stories.group.${group.id}.avatar`} />
          </Pressable>
        ))}
      </ScrollView>
      {opened !== null ? (
        <StoryViewer
          groups={groups}
          startGroup={opened}
          lang={lang}
          onGroupShown={(index) => setSeen((before) => new Set(before).add(groups[index].id))}
          onOpenProduct={openProduct}
          onClose={() => setOpened(null)}
        />
      ) : null}
    </View>
  );
}

/** A group's cover in its ring: the pulsing monogram while it comes, the still one when it fails or has none. */
function Avatar({ uri, testID }: { uri: string; testID: string }) {
  // The result is stored with the uri it belongs to, so the outcome of an earlier picture doesn't
  // count for a new one.
  const [shown, setShown] = useState<{ uri: string; failed: boolean } | null>(null);
  const done = shown?.uri === uri;
  // An empty uri counts as failed at once, as no Image is mounted that could report it.
  const failed = uri === '' || (done && shown.failed);
  return (
    <View style={styles.avatar}>
      {uri !== '' ? (
        <Image
          key={uri}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          onLoad={() => setShown({ uri, failed: false })}
          onError={() => setShown({ uri, failed: true })}
        />
      ) : null}
      {failed || !done ? (
        <MediaPlaceholder
          style={StyleSheet.absoluteFill}
          failed={failed}
          testID={failed ? `${testID}.failed` : `${testID}.placeholder`}
        />
      ) : null}
    </View>
  );
}

/**
 * The ring measures 64 + 2 * 3 + 4 = 74, with radius 37. Its border takes 3 from each side and
 * leaves 68, so a gap of 2 shows around the centred avatar.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 15 },
  row: { paddingHorizontal: 15, gap: 12 },
  ring: {
    width: AVATAR + 2 * RING + 4,
    height: AVATAR + 2 * RING + 4,
    borderRadius: (AVATAR + 2 * RING + 4) / 2,
    borderWidth: RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: defaultStyle.backgroundColorGray,
  },
});
