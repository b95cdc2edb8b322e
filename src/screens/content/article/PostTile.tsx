/*
 * Draws one post as a tile: `PostHead` shows the post itself and a wrapping row of links below it
 * opens the tag screens. Widths are worked out once from the startup window, when the module
 * loads, and the style sheet is built from them. The tile is memoised, so it renders again only
 * when its post, index or navigation changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableLink } from '../../../components/PressableLink';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { isTabletWidth } from '../../../theme/tabletWidth';
import type { CmsPostItem } from '../cmsRecords';
import { PostHead, type PostNavigation } from '../lists/PostHead';
import { postTileWidth } from '../postTileLayout';

/**
 * Fixed at load: a later change of the window's size alters neither the tablet choice nor the tile
 * width.
 */
const IS_TABLET = isTabletWidth(startupWindow.width);
const TILE = postTileWidth(startupWindow.width);

export type PostTileProps = { post: CmsPostItem; index: number; navigation: PostNavigation };

/** A related or read-more post: its picture, its title and its tags. */
export const PostTile = memo(function PostTile({ post, index, navigation }: PostTileProps) {
  // On a tablet the even indexes (0, 2, 4) form the left column and carry the gap of 15 to their
  // neighbour. `index` must therefore be the tile's place in the list.
  return (
    <View style={[styles.tile, IS_TABLET && index % 2 === 0 && styles.left]} testID={`postTile.${post.id}`}>
      <PostHead post={post} navigation={navigation} bandStyle={styles.band} />
      <View style={styles.tags}>
        {post.tags.map((tag) => (
          <PressableLink
            key={String(tag.id)}
            accessibilityLabel={`#${tag.name}`}
            onPress={() => navigation.navigate('Tag', { title: tag.name, id: tag.id })}
            style={styles.tag}
          >
            <ThemedText style={styles.tagText}>{`#${tag.name}`}</ThemedText>
          </PressableLink>
        ))}
      </View>
    </View>
  );
});

/**
 * The tag row is 40 narrower than the tile and has margins of 20, so together they fill it
 * exactly: 320 + 40 for a tile of 360.
 */
const styles = StyleSheet.create({
  tile: { width: TILE, marginBottom: 40, alignItems: 'center' },
  left: { marginRight: 15 },
  band: { marginBottom: 10 },
  tags: { width: TILE - 40, marginHorizontal: 20, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tag: { marginLeft: 10, marginBottom: 5 },
  tagText: { color: defaultStyle.primaryGray, textAlign: 'center' },
});
