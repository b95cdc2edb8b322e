import { useScrollToTop } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ApiClient } from '../../api/ApiClient';
import { withFailureMessage } from '../../api/apiErrors';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { Image } from '../../components/Image';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { TryAgain } from '../../components/TryAgain';
import { ThemedText } from '../../components/ThemedText';
import type { ScreenNavigation } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { readAppConfig } from '../../store/storedValues';
import { loadingText } from '../../components/loadingText';
import { itemsWord, menuTiles, readNavCounts, readNavMenus, type NavCount, type NavMenu } from './shopMenu';

const W = startupWindow.width - 0.00001;
const isTablet = W > 560;
const TILE_WIDTH = W - 30;
const TILE_HEIGHT = TILE_WIDTH * 0.277;
const CIRCLE = W * 0.08;

function Chevron() {
  return (
    <View style={styles.circle}>
      <Svg width={CIRCLE} height={CIRCLE} viewBox="0 0 24 24">
        <Path d="M10 7l5 5-5 5" stroke="#FFF" strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

export type NavScreenProps = { navigation: ScreenNavigation };

// The Shop tab's first screen: one picture tile per top menu of the shop, with its item count.
export function NavScreen({ navigation }: NavScreenProps) {
  const { lang, config, errorHandler, dispatch } = useAppContext();
  const [menus, setMenus] = useState<NavMenu[] | null>(null);
  const [counts, setCounts] = useState<NavCount[] | null>(null);
  // Each try again asks anew.
  const [attempt, setAttempt] = useState(0);
  const asked = `${lang}:${attempt}`;
  // The requests that have settled, and whether they failed; until then the overlay shows.
  const [settled, setSettled] = useState<{ asked: string; failed: boolean } | null>(null);
  const loading = settled?.asked !== asked;
  const [pictureLoaded, setPictureLoaded] = useState(false);
  // The menus whose own picture shows: a label coloured for its picture (white, say) stays unread on a blank tile.
  const [shownPictures, setShownPictures] = useState<ReadonlySet<number>>(new Set());
  const scroller = useRef<ScrollView>(null);
  useScrollToTop(scroller);

  // The tiles' pictures as they are when the menus are asked for (read there, not a reason to ask again).
  const navPictures = useRef(config.nav);
  useEffect(() => {
    navPictures.current = config.nav;
  });

  useEffect(() => {
    let current = true;
    let failed = false;
    // The app config is asked for too when it has brought no tile pictures (it may not have come at start, or
    // failed) and at a try again: the tiles' pictures come with it.
    const needsConfig = attempt > 0 || Object.keys(navPictures.current ?? {}).length === 0;
    const configAnswer = needsConfig ? ApiClient.getAppConfig().then(readAppConfig, () => null) : null;
    Promise.all([ApiClient.getNavigation(toLanguageId(lang)), ApiClient.getNavigationAmount(), configAnswer])
      .then(([menuAnswer, countAnswer, appConfig]) => {
        if (!current) return;
        if (appConfig) dispatch({ type: 'SET_CONFIG', config: appConfig, init: true });
        setMenus(readNavMenus(menuAnswer));
        setCounts(readNavCounts(countAnswer));
      })
      .catch((error: unknown) => {
        failed = true;
        if (current) errorHandler?.(withFailureMessage(error));
      })
      // The overlay leaves on a failure too.
      .finally(() => {
        if (current) setSettled({ asked: `${lang}:${attempt}`, failed });
      });
    return () => {
      current = false;
    };
  }, [lang, attempt, errorHandler, dispatch]);

  const tiles = menus && counts ? menuTiles(menus, config.nav, counts) : [];
  const labelSize = W * (isTablet ? 0.028 : 0.035);
  const countSize = W * (isTablet ? 0.02 : 0.025);

  return (
    <View style={styles.screen} testID="nav.screen">
      <ScrollView ref={scroller} contentContainerStyle={styles.column}>
        {tiles.map(({ menu, label, image, count }) => (
          <Pressable
            key={menu.id_menu}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => navigation.navigate('SubNav', { title: label, id: menu.id_menu })}
            style={styles.tile}
            testID={`nav.menu.${menu.id_menu}`}
          >
            {!pictureLoaded && <View style={styles.placeholder} />}
            <Image
              source={{ uri: image }}
              width={TILE_WIDTH}
              style={styles.picture}
              onLoad={() => {
                setPictureLoaded(true);
                setShownPictures((shown) => new Set(shown).add(menu.id_menu));
              }}
            />
            <View style={styles.over} pointerEvents="none">
              <Chevron />
              <View style={styles.labels}>
                <ThemedText
                  style={[
                    styles.label,
                    {
                      fontSize: labelSize,
                      color: (shownPictures.has(menu.id_menu) && menu.txt_color_menu_tab) || '#000',
                    },
                  ]}
                >
                  {label.toUpperCase()}
                </ThemedText>
                {count > 0 && (
                  <ThemedText style={[styles.count, { fontSize: countSize }]} testID="nav.menu.count">
                    {`${count} ${itemsWord(lang)}`}
                  </ThemedText>
                )}
              </View>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      {/* Also when the menus came but no tile can be drawn, without the app config's pictures. */}
      {!loading && tiles.length === 0 && (
        <TryAgain onPress={() => setAttempt((tried) => tried + 1)} testID="nav.retry" />
      )}
      {loading && <LoadingOverlay isLoading text={loadingText(lang)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  column: { alignItems: 'center', paddingBottom: 15 },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    marginTop: 15,
    borderWidth: 1,
    borderColor: defaultStyle.borderColorLight,
    overflow: 'hidden',
  },
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: '#FFF' },
  picture: { height: TILE_HEIGHT },
  over: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: TILE_WIDTH * 0.06,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: defaultStyle.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labels: { marginLeft: W * 0.03 },
  label: { ...defaultStyle.fontBold, letterSpacing: 1.1 },
  count: { color: defaultStyle.primaryGray },
});
