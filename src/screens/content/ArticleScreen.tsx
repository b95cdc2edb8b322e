/*
 * Shows one post under a picture that follows the scroll, starting from what the route carries and
 * filling in when the server answers. The route's params are reduced to an id, a title and a
 * picture, and the id together with the language drives one load whose answer becomes the post in
 * state. Until then the title from the params and a skeleton stand in for the body. Links in the
 * body and the tiles below it lead on through the navigator, while the buttons close the screen or
 * share the post's URL.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View, useWindowDimensions, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '../../api/ApiClient';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { Image } from '../../components/Image';
import { ThemedText } from '../../components/ThemedText';
import { showAlert } from '../../platform/alert';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { getBuildConfig } from '../../platform/buildConfig';
import { openLinkRoute } from '../../navigation/deepLinkRouter';
import { sharePlatform } from '../../platform/share';
import { shareFailureText } from '../../platform/share/shareFailureText';
import type { ScreenNavigation, ScreenRoute } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { ArticleButtons, articleButtonsBottom } from './article/ArticleButtons';
import { ArticleHtml } from './article/ArticleHtml';
import { articleLinkRoute } from './article/articleRules';
import { ArticleSkeleton } from './article/ArticleSkeleton';
import { PostTile } from './article/PostTile';
import { readCmsPost, type CmsPost, type CmsPostItem } from './cmsRecords';
import { cmsIdOf, loadCmsRecord } from './cmsRouteLoad';
import { logger } from '../../platform/logger';

type Props = { navigation: ScreenNavigation; route: ScreenRoute<'Article'> };

type ArticleParams = { id: number | string | null; title: string; image: string };

/**
 * The params arrive unchecked, so each field is tested by itself and falls back when missing or of
 * the wrong type: `{ id: '', title: 5 }` gives a null id, an empty title and an empty image. A
 * null id later makes the screen leave instead of loading.
 */
function readParams(params: unknown): ArticleParams {
  const record = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return {
    id: cmsIdOf(record.id),
    title: typeof record.title === 'string' ? record.title : '',
    image: typeof record.image === 'string' ? record.image : '',
  };
}

function PostSection({
  title,
  posts,
  navigation,
}: {
  title: string;
  posts: CmsPostItem[];
  navigation: Props['navigation'];
}) {
  // No posts means no heading either.
  if (posts.length === 0) return null;
  return (
    <View style={styles.section}>
      <ThemedText style={styles.sectionTitle}>{title}</ThemedText>
      <View style={styles.tiles}>
        {posts.map((post, index) => (
          <PostTile key={String(post.id)} post={post} index={index} navigation={navigation} />
        ))}
      </View>
    </View>
  );
}

/** One magazine post: its picture, its body, and the posts related to it and to read next. */
export function ArticleScreen({ navigation, route }: Props) {
  const { t } = useTranslation('magazine');
  const { lang, errorHandler } = useAppContext();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const params = readParams(route.params);
  const [post, setPost] = useState<CmsPost | null>(null);
  // The initialiser function makes one value for the screen's life. A new value on each render
  // would lose the scroll position and cut the picture and body off from the scroll event.
  const [offset] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  // The load's callbacks and the link handler read these through the ref, so a changed error
  // handler or navigation object neither starts the load again nor gives the body a new link
  // handler.
  const latest = useRef({ errorHandler, navigation });
  // Without a dependency list this runs after each render, and it stands before the load effect so
  // that the ref is already up to date when a load starts.
  useEffect(() => {
    latest.current = { errorHandler, navigation };
  });

  // A new id or language shows the loading place until its answer comes.
  const [loadKey, setLoadKey] = useState('');
  const key = `${lang}.${String(params.id)}`;
  // Setting state while rendering makes React render again before it paints, so the former post
  // never shows under a new id. Going from id 12 to 15 changes the key once; the next pass finds
  // both keys equal and stops. The first render passes here too, since a key holds at least its
  // dot and the initial one is empty.
  if (key !== loadKey) {
    setLoadKey(key);
    setPost(null);
  }

  useEffect(() => {
    // The screen is reused for another post (a tile at the end of this one): that post starts at its top.
    scroller.current?.scrollTo({ y: 0, animated: false });
    const leave = () => {
      const nav = latest.current.navigation;
      if (nav.canGoBack()) nav.goBack();
    };
    // Without an id there is nothing to ask for, so no request goes out.
    if (params.id === null) {
      leave();
      return;
    }
    // The returned function cancels the load and serves as the effect's cleanup: an answer for the
    // former post or language that comes late is dropped. `staysOnFailure` is not set, so a
    // failure is first handed on and then leaves the screen.
    return loadCmsRecord(ApiClient.getCmsPost(toLanguageId(lang), params.id), readCmsPost, {
      take: setPost,
      leave,
      onFailure: (error) => latest.current.errorHandler?.(error),
    });
  }, [lang, params.id]);

  // A product is pushed on top, so going back returns to this article. Other kinds of link go
  // through the app's link routing.
  const onLinkPress = useCallback((href: string) => {
    const route = articleLinkRoute(href, getBuildConfig('HOME_URL'));
    if (route.kind === 'product')
      latest.current.navigation.push('Product', { title: '', id: route.id, url: route.url });
    else openLinkRoute(route);
  }, []);

  // The URL comes from the loaded post, so a press before the answer does nothing.
  const share = async () => {
    if (!post) return;
    try {
      const result = await sharePlatform.share({ url: post.url });
      if (result.action === 'sharedAction') logger.info('Article shared!');
    } catch (error) {
      showAlert(shareFailureText(error));
    }
  };

  // `||` also passes over an empty string: a post without a picture keeps the one from the route.
  // With both empty no picture is drawn, and the body gets its top padding instead.
  const picture = post?.image || params.image;
  // Pulling past the top lifts and grows the picture and lowers the body.
  const pictureMotion = {
    transform: [
      { translateY: offset.interpolate({ inputRange: [-1000, 0], outputRange: [-100, 0], extrapolate: 'clamp' }) },
      { scale: offset.interpolate({ inputRange: [-3000, 0], outputRange: [20, 1], extrapolate: 'clamp' }) },
    ],
  };
  // Pulled down by 100, the offset is -100: the picture moves up 10 and grows to about 1.63, and
  // the body moves down 96. The clamp holds everything at rest for offsets above 0, so ordinary
  // scrolling moves neither.
  const bodyMotion = {
    transform: [
      { translateY: offset.interpolate({ inputRange: [-1000, 0], outputRange: [960, 0], extrapolate: 'clamp' }) },
    ],
  };

  // The scroll event writes its y straight into `offset`, so the motion needs no render of this
  // screen.
  return (
    <View style={styles.screen} testID="article">
      <Animated.ScrollView
        ref={scroller}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
          useNativeDriver: USE_NATIVE_DRIVER,
        })}
      >
        {picture ? (
          <Animated.View style={pictureMotion}>
            <Image source={{ uri: picture }} width={width} rerenderImage testID="article.picture" />
          </Animated.View>
        ) : null}
        <Animated.View
          style={[
            styles.body,
            bodyMotion,
            { marginLeft: 15 + insets.left, marginRight: 15 + insets.right, paddingBottom: insets.bottom },
            // With no picture on top, the title would run under the close and share buttons.
            !picture && { paddingTop: articleButtonsBottom(insets.top, height) },
          ]}
        >
          {post ? (
            <View testID="article.body">
              <ArticleHtml html={post.h1} width={width - 30} windowHeight={height} onLinkPress={onLinkPress} />
              <PostSection title={t('related')} posts={post.related} navigation={navigation} />
              <PostSection title={t('readMore')} posts={post.readMore} navigation={navigation} />
            </View>
          ) : (
            <View>
              <ThemedText style={styles.loadingTitle}>{params.title}</ThemedText>
              <ArticleSkeleton windowWidth={width} />
            </View>
          )}
        </Animated.View>
      </Animated.ScrollView>
      <ArticleButtons
        top={insets.top}
        windowHeight={height}
        onClose={() => navigation.goBack()}
        onShare={() => void share()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: {},
  loadingTitle: { fontSize: defaultStyle.fontSize20, fontWeight: '700', marginTop: 10, marginBottom: 20 },
  section: { marginVertical: 40 },
  sectionTitle: { fontSize: defaultStyle.fontSize20, fontWeight: '700', textTransform: 'uppercase', marginBottom: 20 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
