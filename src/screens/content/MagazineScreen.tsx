/*
 * Shows the posts of the category named by the route's params, whose name also becomes the
 * screen's title. The category id, language and country make up both the request and the key that
 * empties the list. The list stays in place in each state, with the retry below it after a
 * failure.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { TryAgain } from '../../components/TryAgain';
import type { MagazineScreenProps } from '../../routes/screenProps';
import { readCmsMagazine, type CmsPostItem } from './cmsRecords';
import { PostList } from './lists/PostList';
import { currentCategoryId } from './magazineCategories';
import { useEditorialLoad } from './useEditorialLoad';

/**
 * A missing or non-text name becomes an empty title.
 */
function nameOf(params: unknown): string {
  const name = typeof params === 'object' && params !== null ? (params as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : '';
}

/** The posts of one magazine category. */
export function MagazineScreen({ navigation, route }: MagazineScreenProps<'Magazine'>) {
  const { lang, country } = useAppContext();
  const id = currentCategoryId(route.params);
  const name = nameOf(route.params);
  const [posts, setPosts] = useState<CmsPostItem[]>([]);

  useEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name, posts]);

  // Emptied before each load, so a failure shows an empty list.
  const [loadKey, setLoadKey] = useState('');
  const key = `${lang}.${country ?? ''}.${id}`;
  // Done while rendering, so posts of the former category are never painted under the new name.
  // Once the keys match, the next pass skips this.
  if (key !== loadKey) {
    setLoadKey(key);
    setPosts([]);
  }

  // Category 0 is sent as null and an unset country as 0.
  const { failed, retry } = useEditorialLoad(
    () => ApiClient.getCmsMagazine(toLanguageId(lang), country ?? 0, id === 0 ? null : id),
    (answer) => setPosts(readCmsMagazine(answer)),
    [lang, country, id],
  );

  return (
    <View style={styles.screen} testID="magazine">
      <PostList posts={posts} name={name} navigation={navigation} />
      {failed ? <TryAgain onPress={retry} testID="magazine.retry" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
});
