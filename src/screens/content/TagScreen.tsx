import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { firstOfEach } from '../../api/recordFields';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { loadingText } from '../../components/loadingText';
import { NamedLoading } from '../../components/NamedLoading';
import { ListEndRetry } from '../../components/product/ListEndRetry';
import type { ScreenNavigation, ScreenRoute } from '../../routes/screenProps';
import { readCmsTagPage, type CmsPostItem, type CmsTagPage } from './cmsRecords';
import { cmsIdOf, loadCmsRecord } from './cmsRouteLoad';
import { PostList, TAGS_LIST } from './lists/PostList';
import { nextTagPage } from './tagPaging';

type Props = { navigation: ScreenNavigation; route: ScreenRoute<'Tag'> };

// The loading state clears this long after a request starts, answered or not.
const LOADING_MS = 200;

function tagIdOf(params: unknown): number | string | null {
  return cmsIdOf(typeof params === 'object' && params !== null ? (params as { id?: unknown }).id : undefined);
}

/** All posts with one tag, a page more each time the shopper scrolls to the end. */
export function TagScreen({ navigation, route }: Props) {
  const { lang, dispatch, errorHandler } = useAppContext();
  const id = tagIdOf(route.params);
  const [record, setRecord] = useState<CmsTagPage | null>(null);
  const [page, setPage] = useState(1);
  const [posts, setPosts] = useState<CmsPostItem[]>([]);
  // The last page whose posts the list shows.
  const [takenPage, setTakenPage] = useState(0);
  // Each ask again of a later page that failed is a load of its own.
  const [attempt, setAttempt] = useState(0);
  // The load whose loading state has cleared; a later page shows its dots until then.
  const [settledLoad, setSettledLoad] = useState('');
  // A later page that failed: the posts stay, and the shopper asks for it again.
  const [failedLoad, setFailedLoad] = useState('');
  const loadKey = `${lang}.${page}.${attempt}`;
  const isLoadingMore = page > 1 && settledLoad !== loadKey;
  const hasFailed = failedLoad === loadKey;
  const latest = useRef({ dispatch, errorHandler, navigation });
  useEffect(() => {
    latest.current = { dispatch, errorHandler, navigation };
  });

  useEffect(() => {
    const { dispatch: send } = latest.current;
    const leave = () => {
      const nav = latest.current.navigation;
      if (nav.canGoBack()) nav.goBack();
    };
    if (page === 1) {
      send({ type: 'SET_LOADING', loading: { isLoading: true, text: loadingText(lang) } });
    }
    const key = `${lang}.${page}.${attempt}`;
    const settle = setTimeout(() => {
      setSettledLoad(key);
      send({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } });
    }, LOADING_MS);
    let cancel: () => void = () => undefined;
    if (id === null) leave();
    else {
      cancel = loadCmsRecord(ApiClient.getCmsTags(toLanguageId(lang), id, page), readCmsTagPage, {
        take: (next) => {
          setRecord(next);
          // A post that moved on to a later page while the shopper scrolled is shown once.
          setPosts((held) => (page === 1 ? next.posts : firstOfEach([...held, ...next.posts], (post) => post.id)));
          setTakenPage(page);
        },
        leave,
        onFailure: (error) => {
          latest.current.errorHandler?.(error);
          if (page > 1) setFailedLoad(key);
        },
        staysOnFailure: page > 1,
      });
    }
    return () => {
      cancel();
      clearTimeout(settle);
      send({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } });
    };
  }, [lang, page, id, attempt]);

  // The end of the list asks for the next page while there is one, once the page before it has come:
  // an end reached again while a page is on its way would skip that page. A page that failed is asked
  // again.
  const totalPage = record?.totalPage ?? null;
  const askAgain = useCallback(() => setAttempt((count) => count + 1), []);
  const setIsEndOfList = useCallback(
    (isEnd: boolean) => {
      if (!isEnd || totalPage === null) return;
      if (hasFailed) askAgain();
      else if (takenPage === page) setPage(nextTagPage(page, totalPage) ?? page);
    },
    [totalPage, takenPage, page, hasFailed, askAgain],
  );

  return (
    <View style={styles.screen} testID="tag">
      {record ? (
        <PostList
          posts={posts}
          name={TAGS_LIST}
          isLoading={isLoadingMore}
          navigation={navigation}
          setIsEndOfList={setIsEndOfList}
          footer={hasFailed ? <ListEndRetry onPress={askAgain} testID="tag.retry" /> : null}
        />
      ) : (
        // The overlay goes after 200 ms whether or not the first page has come.
        <NamedLoading style={styles.waiting} testID="tag.waiting" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
