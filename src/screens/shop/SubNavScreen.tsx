/*
 * Draws the page of one shop menu: the banner comes from the app config, the links from a new
 * reading of the site navigation in the current language. The effect finds the menu by the route's
 * id and keeps it in state; `shownSections` turns it into sections at each render, and a pressed
 * link goes through `menuTarget` to `openMenuTarget`. A language switch or a press on Try again
 * changes `loadKey`, which runs the effect again. The menu read before stays on the page until a
 * later answer replaces it.
 */
import { Fragment, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { withFailureMessage } from '../../api/apiErrors';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { Image } from '../../components/Image';
import { MainButton } from '../../components/MainButton';
import { PressableLink } from '../../components/PressableLink';
import { ThemedText } from '../../components/ThemedText';
import type { ScreenNavigation, ScreenRoute } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { isTabletWidth } from '../../theme/tabletWidth';
import { listingIdOf } from '../catalogue/listingRouteParams';
import { openMenuTarget } from './nav/openMenuTarget';
import {
  elementLabel,
  menuLabel,
  menuTarget,
  navPicturesOf,
  readNavMenus,
  shownSections,
  type NavMenu,
  type ShownSection,
} from './shopMenu';

/**
 * Decided once, when the module loads, from the window size at start. The styles and the rendering
 * both use it, so they agree on the number of columns.
 */
const isTablet = isTabletWidth(startupWindow.width);
const HALF = startupWindow.width / 2;

export type SubNavScreenProps = {
  route: ScreenRoute<'SubNav'>;
  navigation: ScreenNavigation;
};

// One shop menu: its banner and its sections of links into listings, the designer directory and the editorial pages.
export function SubNavScreen({ route, navigation }: SubNavScreenProps) {
  const { lang, config, dispatch, errorHandler } = useAppContext();
  const { t } = useTranslation('common');
  const menuId = listingIdOf((route.params as { id?: unknown } | undefined)?.id);
  // Worked out once, when the screen mounts: a config that arrives later does not change the
  // banner. A menu without an entry of its own gets the banner of entry "0".
  const [banner] = useState(() => (menuId === null ? undefined : navPicturesOf(config.nav, menuId)?.banner));
  const [menu, setMenu] = useState<NavMenu | null>(null);
  // A failed reading offers Try again, which reads the menus once more.
  const [attempt, setAttempt] = useState(0);
  // Holds the `loadKey` of the failed reading rather than a flag: after "tw:0" fails, Try again
  // makes the key "tw:1", the two no longer match and the button leaves at once.
  const [failedLoad, setFailedLoad] = useState<string | null>(null);
  const loadKey = `${lang}:${attempt}`;

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so a late answer in the
    // previous language can neither replace the menu nor rename the header.
    let current = true;
    const setLoading = (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: ' ' } });
    setLoading(true);
    ApiClient.getNavigation(toLanguageId(lang))
      .then((answer) => {
        // A `menuId` of null matches nothing, as menu ids are numbers. A menu that is absent,
        // inactive or without sections is not a failure: the state becomes null and the page shows
        // no links.
        const found = readNavMenus(answer).find((m) => m.active_mobile && m.id_menu === menuId && m.wrap.length > 0);
        if (!current) return;
        setMenu(found ?? null);
        // The header names the menu in the language its links are read in: it was opened in the one before a switch.
        const label = found ? menuLabel(found) : '';
        if (label !== '') navigation.setOptions({ title: label });
      })
      .catch((error: unknown) => {
        if (!current) return;
        setFailedLoad(loadKey);
        errorHandler?.(withFailureMessage(error));
      })
      // The loading state ends whether the menu came or not.
      .finally(() => setLoading(false));
    return () => {
      current = false;
    };
  }, [lang, loadKey, menuId, dispatch, errorHandler, navigation]);

  const sections = menu ? shownSections(menu) : [];

  // The empty cell before a `startsNextCell` section fills one place of the tablet's two-column
  // grid; on a phone it has no height and takes no room. A link is red when its own `tab_class` is
  // "redBox" or, through `shownSections`, its section's is.
  const renderSection = (section: ShownSection, index: number) => {
    // The first row gets 15 above it, later ones 40. A tablet puts two cells in a row, so index 1
    // belongs to the first row there.
    const top = index === 0 || (isTablet && index === 1) ? 15 : 40;
    return (
      <Fragment key={section.key}>
        {section.startsNextCell && <View style={styles.cell} />}
        <View
          style={[styles.cell, { paddingTop: section.startsNextCell ? 0 : top }]}
          testID={`subNav.section.${section.column.id_column}`}
        >
          {!isTablet && index > 0 && !section.startsNextCell && <View style={styles.rule} />}
          {section.heading !== '' && <ThemedText style={styles.heading}>{section.heading.toUpperCase()}</ThemedText>}
          {section.elements.map((element) => (
            <PressableLink
              key={element.id_element}
              onPress={() => menu && openMenuTarget(navigation, menuTarget(element, section.column, menu))}
              testID={`subNav.element.${element.id_element}`}
            >
              <ThemedText style={[styles.element, element.tab_class === 'redBox' && styles.red]}>
                {elementLabel(element)}
              </ThemedText>
            </PressableLink>
          ))}
        </View>
      </Fragment>
    );
  };

  return (
    <ScrollView style={styles.screen} testID="subNav.screen">
      {typeof banner === 'string' && banner !== '' && (
        <View style={styles.banner}>
          <Image source={{ uri: banner }} width={startupWindow.width} testID="subNav.banner" />
        </View>
      )}
      <View style={isTablet ? styles.grid : undefined}>{sections.map(renderSection)}</View>
      {failedLoad === loadKey ? (
        <MainButton
          title={t('retry')}
          onPress={() => setAttempt((tried) => tried + 1)}
          style={styles.retry}
          testID="subNav.retry"
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * `banner` reserves 0.277 of the window's width as its height, 110.8 for a width of 400, so the
 * sections start below that room before the picture has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  banner: { width: startupWindow.width, minHeight: startupWindow.width * 0.277, backgroundColor: '#FFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: isTablet ? HALF : startupWindow.width, paddingHorizontal: 15 },
  rule: { height: 0.5, backgroundColor: defaultStyle.borderColorLight, marginBottom: 15 },
  heading: { ...defaultStyle.fontBold, fontSize: defaultStyle.fontSize14, letterSpacing: 1.1, marginTop: 25 },
  element: { fontSize: defaultStyle.fontSize14, letterSpacing: 1.1, marginTop: 25 },
  red: { color: defaultStyle.primaryRed },
  retry: { margin: 15 },
});
