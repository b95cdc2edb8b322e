/*
 * Loads the magazine's homepage record for the current language and country and lays its blocks
 * around a single post list, the videos as its header and the latest video and new products as its
 * footer. The load hook gets the request and the callback that stores its answer, and hands back
 * the failure flag and the retry that decide what shows when there is no record.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { TryAgain } from '../../components/TryAgain';
import type { MagazineScreenProps } from '../../routes/screenProps';
import { readCmsHomepage, type CmsHomepage } from './cmsRecords';
import { LatestVideo } from './hotNow/LatestVideo';
import { NewInBlock } from './hotNow/NewInBlock';
import { VideoCarousel } from './hotNow/VideoCarousel';
import { PostList } from './lists/PostList';
import { HOT_NOW } from './magazineCategories';
import { useEditorialLoad } from './useEditorialLoad';

/** The magazine's front page: videos, the latest posts, the latest video and the newest products. */
export function HotNowScreen({ navigation }: MagazineScreenProps<'Hot Now'>) {
  const { lang, country } = useAppContext();
  // A failed load keeps what was shown before.
  const [homepage, setHomepage] = useState<CmsHomepage | null>(null);

  // An unset country goes out as 0. The last argument lists the values the request is built from.
  const { failed, retry } = useEditorialLoad(
    () => ApiClient.getCmsHomepage(toLanguageId(lang), country ?? 0),
    (answer) => setHomepage(readCmsHomepage(answer)),
    [lang, country],
  );

  // Posts are tested before `failed`, so a failed reload leaves the earlier page standing and the
  // retry appears only when there are no posts to show.
  const posts = homepage?.posts;
  return (
    <View style={styles.screen} testID="hotNow">
      {homepage && posts ? (
        <PostList
          posts={posts}
          name={HOT_NOW}
          navigation={navigation}
          header={homepage.videoList.length > 0 ? <VideoCarousel videos={homepage.videoList} /> : null}
          footer={
            <>
              {homepage.latestVideo ? <LatestVideo video={homepage.latestVideo} /> : null}
              {/* An empty list is no block: its title would stand over nothing. */}
              {homepage.newArrival && homepage.newArrival.length > 0 ? (
                <NewInBlock products={homepage.newArrival} />
              ) : null}
            </>
          }
        />
      ) : failed ? (
        <TryAgain onPress={retry} testID="hotNow.retry" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
});
