/*
 * Lays out editorial posts as a FlatList of tiles and reports when the reader comes to the end of
 * a tag list. The list's name steers it: the tags list reports its end and shows loading dots,
 * while the hot-now list adds a category chip below posts that have a category. Drags and scrolls
 * set a flag that the end handler reads and clears, so an end reached without movement goes
 * unreported. Fetching more posts is left to the owner of setIsEndOfList.
 */
import { memo, useRef, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ListLoadingDots } from '../../../components/product/ListLoadingDots';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { isTabletWidth } from '../../../theme/tabletWidth';
import type { CmsPostItem } from '../cmsRecords';
import { categoryNamed, chipColor, HOT_NOW } from '../magazineCategories';
import { PostHead, type PostNavigation } from './PostHead';
import { postTileWidth } from '../postTileLayout';

export const TAGS_LIST = 'tags';

const WINDOW = startupWindow;
const IS_TABLET = isTabletWidth(WINDOW.width);
const TILE = postTileWidth(WINDOW.width);
const END_REPORT_DELAY_MS = 50;

type Navigation = PostNavigation;

export type PostListProps = {
  posts: readonly CmsPostItem[];
  name: string;
  isLoading?: boolean;
  navigation: Navigation;
  setIsEndOfList?: (isEnd: boolean) => void;
  header?: ReactElement | null;
  footer?: ReactElement | null;
};

type TileProps = { post: CmsPostItem; index: number; listName: string; navigation: Navigation };

/**
 * A post without a picture still returns a cell of tile width, so on a tablet the posts after it
 * keep the column that their index gives them.
 */
const PostListTile = memo(function PostListTile({ post, index, listName, navigation }: TileProps) {
  if (post.image === '') return <View style={styles.emptyCell} />;
  // On an 800-wide tablet window a tile is 770 / 2 - 7.5 = 377.5 wide: the left one takes 15 +
  // 377.5 + 15 and the right one 0 + 377.5 + 15, together exactly 800.
  const isRightColumn = IS_TABLET && index % 2 === 1;
  const openCategory = () => {
    // A post with id 0 leads nowhere. For the others, a category missing from the table falls back
    // to id 0, HOT NOW.
    if (post.id === 0) return;
    const category = categoryNamed(post.category);
    navigation.navigate('Magazine', { id: category.id, name: category.name });
  };
  return (
    <View style={[styles.tile, { marginLeft: isRightColumn ? 0 : 15 }]} testID={`postList.post.${post.id}`}>
      <PostHead post={post} navigation={navigation} />
      {/* A post of no category would show an empty chip, a button without a name. */}
      {listName === HOT_NOW && post.category !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={post.category}
          onPress={openCategory}
          style={styles.chip}
        >
          <ThemedText style={[styles.chipText, { color: chipColor(post.category) }]}>{post.category}</ThemedText>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The editorial post tiles, one column on phones and two on tablets. */
export function PostList({
  posts,
  name,
  isLoading = false,
  navigation,
  setIsEndOfList,
  header,
  footer,
}: PostListProps) {
  // A ref rather than state, since scrolling writes it repeatedly and nothing drawn depends on it.
  const isDragged = useRef(false);
  const isTags = name === TAGS_LIST;

  const markDrag = () => {
    isDragged.current = true;
  };

  // FlatList can call this at first layout when the posts do not fill the window, hence the check
  // for movement. Clearing the flag means that another drag or scroll event must come before the
  // next report. Only true is passed on, so resetting it is up to the owner.
  const onEndReached = () => {
    if (!isTags || !isDragged.current) return;
    isDragged.current = false;
    setTimeout(() => setIsEndOfList?.(true), END_REPORT_DELAY_MS);
  };

  // The tag list's dots stand in for its footer while more posts load.
  const tail = isTags && isLoading ? <ListLoadingDots size={WINDOW.height * 0.01} /> : (footer ?? null);

  return (
    <FlatList
      data={posts}
      key={IS_TABLET ? 'two' : 'one'}
      numColumns={IS_TABLET ? 2 : 1}
      keyExtractor={(post) => String(post.id)}
      renderItem={({ item, index }) => (
        <PostListTile post={item} index={index} listName={name} navigation={navigation} />
      )}
      ListHeaderComponent={header ?? null}
      ListFooterComponent={tail}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      onScrollBeginDrag={markDrag}
      // The web build reports no drags: a scroll of the list (it never scrolls itself) counts as one.
      onScroll={markDrag}
      scrollEventThrottle={100}
      onEndReached={onEndReached}
      testID={`postList.${name}`}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  emptyCell: { width: TILE, marginLeft: 15, marginRight: 15 },
  tile: { width: TILE, marginTop: 15, marginBottom: 65, marginRight: 15, alignItems: 'center' },
  chip: {
    marginTop: 15,
    borderRadius: defaultStyle.borderRadius,
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontWeight: '700' },
});
