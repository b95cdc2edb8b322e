import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '../../../components/Image';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import type { CmsPostItem } from '../cmsRecords';
import type { PostNavigation } from '../lists/PostList';
import { isTabletWidth, postTileWidth } from '../postTileLayout';

const IS_TABLET = isTabletWidth(startupWindow.width);
const TILE = postTileWidth(startupWindow.width);

export type PostTileProps = { post: CmsPostItem; index: number; navigation: PostNavigation };

/** A related or read-more post: its picture, its title and its tags. */
export const PostTile = memo(function PostTile({ post, index, navigation }: PostTileProps) {
  return (
    <View style={[styles.tile, IS_TABLET && index % 2 === 0 && styles.left]} testID={`postTile.${post.id}`}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={post.title}
        onPress={() => navigation.navigate('Article', { id: post.id, title: post.title, image: post.image })}
      >
        <View style={styles.picture}>
          {post.image !== '' ? <Image source={{ uri: post.image }} width={TILE} style={styles.image} /> : null}
        </View>
      </Pressable>
      <View style={styles.band}>
        <ThemedText style={styles.title}>{post.title}</ThemedText>
      </View>
      <View style={styles.tags}>
        {post.tags.map((tag) => (
          <Pressable
            key={String(tag.id)}
            accessibilityRole="link"
            accessibilityLabel={`#${tag.name}`}
            onPress={() => navigation.navigate('Tag', { title: tag.name, id: tag.id })}
            style={styles.tag}
          >
            <ThemedText style={styles.tagText}>{`#${tag.name}`}</ThemedText>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { width: TILE, marginBottom: 40, alignItems: 'center' },
  left: { marginRight: 15 },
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
    marginBottom: 10,
  },
  title: { fontSize: defaultStyle.fontSize16, fontWeight: '700', textAlign: 'center' },
  tags: { width: TILE - 40, marginHorizontal: 20, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tag: { marginLeft: 10, marginBottom: 5 },
  tagText: { color: defaultStyle.primaryGray, textAlign: 'center' },
});
