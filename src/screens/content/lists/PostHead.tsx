/*
 * Draws the picture and the title of one editorial post as two stacked pieces, for a tile that
 * adds its own surroundings. The sizes are worked out once from the startup window, so they stay
 * fixed while the app runs. Pressing the picture sends the post's id, title and image to the
 * article screen; the title band lies outside the link and does not react to a press.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '../../../components/Image';
import { PressableLink } from '../../../components/PressableLink';
import { ThemedText } from '../../../components/ThemedText';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import type { CmsPostItem } from '../cmsRecords';
import { postTileWidth } from '../postTileLayout';

/**
 * On a 390-wide phone window this is 390 - 30 = 360, which makes the picture 360 * 0.6666, about
 * 240, high.
 */
const TILE = postTileWidth(startupWindow.width);

export type PostNavigation = Pick<ScreenNavigation, 'navigate'>;

/**
 * bandStyle is applied after the band's own style, so whatever it sets wins over the default.
 */
export type PostHeadProps = { post: CmsPostItem; navigation: PostNavigation; bandStyle?: StyleProp<ViewStyle> };

/** The top of a post's tile: its picture, which opens the article, and its title on a band over the picture's foot. */
export function PostHead({ post, navigation, bandStyle }: PostHeadProps) {
  const { t } = useTranslation('settings');
  return (
    <>
      <PressableLink
        // A post the editors left untitled is still a link a screen reader can name.
        accessibilityLabel={post.title.trim() || t('viewMore')}
        onPress={() => navigation.navigate('Article', { id: post.id, title: post.title, image: post.image })}
      >
        <View style={styles.picture}>
          {post.image !== '' ? <Image source={{ uri: post.image }} width={TILE} style={styles.image} /> : null}
        </View>
      </PressableLink>
      <View style={[styles.band, bandStyle]}>
        <ThemedText style={styles.title}>{post.title}</ThemedText>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: TILE,
    height: TILE * 0.6666,
    borderRadius: defaultStyle.borderRadiusSection,
    backgroundColor: '#eae8e9',
    overflow: 'hidden',
  },
  image: { borderRadius: defaultStyle.borderRadiusSection },
  band: {
    width: TILE,
    marginTop: -18,
    backgroundColor: 'rgba(255,255,255,0.5)',
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  title: { fontSize: defaultStyle.fontSize16, fontWeight: '700', textAlign: 'center' },
});
