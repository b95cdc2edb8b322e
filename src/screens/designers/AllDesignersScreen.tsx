/*
 * Shows the designer directory as a sectioned list, or as cards in the Featured view, and lets a
 * shopper open a designer or press its heart. The directory read supplies the sections; view and
 * keyword narrow them to the shown list, and that same list feeds the letter index, the row
 * layouts and the scrolling, so their section numbers agree. Favourites are read separately and
 * read again after a heart change, which is what redraws the hearts. The search field and the
 * letter index share the top bar and hide each other.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, SectionList, StyleSheet, TextInput, View } from 'react-native';

import { toldEndedSignIn } from '../../api/endedSignIn';
import { useAppContext } from '../../components/contexts/AppContext';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { TryAgain } from '../../components/TryAgain';
import { SheetModal, type SheetModalHandle } from '../../components/SheetModal';
import { ThemedText } from '../../components/ThemedText';
import { notificationSuccess } from '../../platform/haptics';
import type { ScreenNavigation, ScreenRoute } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../theme/touchArea';
import {
  filterSections,
  isDirectoryView,
  readFavoriteIds,
  type DesignerEntry,
  type DesignerSection,
  type DirectoryView,
} from './designerDirectory';
import { DesignerRow } from './directory/DesignerRow';
import { DIRECTORY_SECTION_END, directoryLayouts } from './directory/directoryLayout';
import { FeaturedCards } from './directory/FeaturedCards';
import { LetterIndex } from './directory/LetterIndex';
import { SearchToggleIcon, ViewIcon } from './directory/ViewIcon';
import { useDirectoryRead } from './directory/useDirectoryRead';
import { ViewOptions } from './directory/ViewOptions';
import { changeFavoriteDesigner, heartPress } from './favoriteDesignerChange';
import { useFavoriteDesigners } from './useFavoriteDesigners';
import { useOneChangePerDesigner } from './useOneChangePerDesigner';

export type AllDesignersScreenProps = {
  route: ScreenRoute<'All Designers'>;
  navigation: ScreenNavigation;
};

/**
 * The result stays unknown on purpose: route parameters can be absent or hold any value, so
 * callers test it with isDirectoryView before using it as a view.
 */
function viewParamOf(params: unknown): unknown {
  return typeof params === 'object' && params !== null
    ? (params as { designerCategory?: unknown }).designerCategory
    : undefined;
}

// The designer directory: every designer by letter, narrowed by a view and a search, each with a heart.
export function AllDesignersScreen({ route, navigation }: AllDesignersScreenProps) {
  const { t } = useTranslation(['designers', 'empty']);
  const { isLogin, errorHandler, dispatch } = useAppContext();
  // Hiding the search field does not clear the keyword, so the list stays narrowed by it until the
  // text is changed.
  const [keyword, setKeyword] = useState('');
  // A view named by the route (the shop menu's links) is taken each time the route is given one, the
  // view already named included: the same link pressed again after another view was chosen shows it again.
  const asked = viewParamOf(route.params);
  // A missing or unrecognised view in the route starts the screen on All.
  const [view, setView] = useState<DirectoryView>(() => (isDirectoryView(asked) ? asked : 'All'));
  const [seenParams, setSeenParams] = useState(route.params);
  // Parameters are compared by identity, so a new object naming the same view still counts as a
  // new request. Setting state during render makes React render again at once with the new view;
  // recording the parameters first is what ends that loop. A request without a recognised view
  // leaves the current choice alone.
  if (seenParams !== route.params) {
    setSeenParams(route.params);
    if (isDirectoryView(asked)) setView(asked);
  }
  // Null sections mean that there is no directory to show yet, which is kept apart from a
  // directory that arrived with no designers in it.
  const { sections, featured, loading, failed, readAgain } = useDirectoryRead();
  const [isSearchHidden, setIsSearchHidden] = useState(true);
  const [isIndexHidden, setIsIndexHidden] = useState(false);
  const { favorites, reload: reloadFavorites } = useFavoriteDesigners(
    readFavoriteIds,
    'Get favorite designers failed.',
  );
  const oneChangePerDesigner = useOneChangePerDesigner();

  const list = useRef<SectionList<DesignerEntry, DesignerSection>>(null);
  const viewSheet = useRef<SheetModalHandle>(null);
  // Works for the options inside the sheet: the choice is stored and the sheet closed in one
  // press.
  const pickView = (name: DirectoryView) => {
    setView(name);
    viewSheet.current?.hide();
  };
  useScrollToTop(
    useRef({
      // useRef keeps the object from the first render, but the list is looked up when the function
      // runs, so it still finds the list mounted at that moment. In the Featured view there is no
      // list and the call does nothing.
      scrollToTop: () => list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true }),
    }),
  );

  const shown = useMemo(() => (sections ? filterSections(sections, view, keyword) : []), [sections, view, keyword]);
  // SectionList numbers its cells in one flat run that includes each section's header and footer,
  // and this table is looked up by that number. It has to be rebuilt whenever the shown sections
  // change, or jumps to a letter would land on old offsets.
  const layouts = useMemo(() => directoryLayouts(shown), [shown]);
  // Remembers whether the previous effect run had any sections, so the first arrival of the
  // directory does not trigger a scroll.
  const hadRows = useRef(false);
  useEffect(() => {
    // Outside the All view, a changed filter brings the list back to its top. The check for a
    // filled section avoids asking the list to scroll to a row that does not exist.
    if (view !== 'All' && hadRows.current && shown.some((s) => s.data.length > 0)) {
      list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true });
    }
    // Must come after the test above, which needs the value from the run before.
    hadRows.current = shown.length > 0;
  }, [shown, view]);

  const openDesigner = (id: number) => navigation.navigate('Designer', { id });

  // heartPress decides from the current favourites and the sign-in state. A signed-out press that
  // needs an account goes to the login screen, and only add and remove reach the server. A change
  // that did not fail is followed by a reload, because the hearts are drawn from favorites and not
  // from the press itself.
  const pressHeart = (entry: DesignerEntry) => {
    const press = heartPress(favorites.includes(entry.id), isLogin);
    if (press === 'signIn') navigation.navigate('Login');
    if (press !== 'add' && press !== 'remove') return;
    // Changes are keyed by the designer's id, and the reload is awaited inside the callback, so it
    // counts as part of the change.
    void oneChangePerDesigner(entry.id, async () => {
      const { result, error } = await changeFavoriteDesigner(press, entry.id);
      if (result === 'changed') notificationSuccess();
      // A sign-in the server no longer knows is told as ended, in the shopper's language, and signs out.
      if (result !== 'failed') await reloadFavorites();
      else if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) errorHandler?.(error);
    });
  };

  // The index is a position in the shown sections, the same array that LetterIndex receives, and
  // not one in the full directory.
  const scrollToSection = (sectionIndex: number) =>
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: true });

  // Featured draws cards in place of the list, so search and letter index are both withheld there
  // whatever their own flags say. The flags are left untouched and apply again when another view
  // is picked.
  const isFeatured = view === 'Featured';
  const isSearchShown = !!sections && !isFeatured && !isSearchHidden;
  const isIndexShown = !!sections && !isFeatured && !isIndexHidden;
  // A directory the server sent without a single designer says so, rather than stand blank.
  const isEmpty = sections !== null && sections.every((section) => section.data.length === 0);
  const viewLabel = (name: DirectoryView) => t(name);

  // The body is one of three: cards, the empty note, or the list. The empty note looks at the
  // whole directory, so a search without matches leaves a blank list instead. The separate retry
  // at the end appears only when a read failed and no sections are held; with sections on hand,
  // they stay on screen.
  return (
    <View style={styles.screen} testID="directory.screen">
      <View style={styles.topBar}>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={() => viewSheet.current?.show()}
            style={styles.viewButton}
            testID="directory.viewButton"
          >
            <ViewIcon size={16} />
            <ThemedText style={styles.viewText}>{`${t('view')}: ${viewLabel(view)}`.toUpperCase()}</ThemedText>
          </Pressable>
          {!isFeatured && (
            <View style={styles.toggles}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Search')}
                aria-expanded={isSearchShown}
                onPress={() => {
                  // At the start the index is open and the search closed. One press swaps them; a
                  // second press closes the search and leaves the index hidden too, until A-Z is
                  // pressed.
                  setIsIndexHidden(true);
                  setIsSearchHidden((hidden) => !hidden);
                }}
                style={styles.searchToggle}
                testID="directory.searchToggle"
              >
                <SearchToggleIcon size={18} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                aria-expanded={isIndexShown}
                onPress={() => {
                  // Closes the search before toggling the index, so the two never stand open
                  // together.
                  setIsSearchHidden(true);
                  setIsIndexHidden((hidden) => !hidden);
                }}
                style={styles.az}
                testID="directory.azToggle"
              >
                <ThemedText>A-Z</ThemedText>
              </Pressable>
            </View>
          )}
        </View>
        {isSearchShown && (
          <View style={styles.searchRow}>
            <TextInput
              value={keyword}
              onChangeText={setKeyword}
              placeholder={t('Search')}
              placeholderTextColor="#CCCCCC"
              accessibilityLabel={t('Search')}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.search}
              testID="directory.search"
            />
          </View>
        )}
        {isIndexShown && <LetterIndex sections={shown} onPress={scrollToSection} />}
      </View>
      {isFeatured ? (
        sections && <FeaturedCards designers={featured} onOpen={openDesigner} />
      ) : isEmpty ? (
        <View style={styles.empty} testID="directory.empty">
          <TryAgain note={t('empty:homepage')} onPress={readAgain} testID="directory.retry" />
        </View>
      ) : (
        <SectionList
          ref={list}
          sections={shown}
          keyExtractor={(item) => String(item.id)}
          stickySectionHeadersEnabled
          initialNumToRender={100}
          maxToRenderPerBatch={100}
          windowSize={100}
          onScrollBeginDrag={() => setIsIndexHidden(true)}
          // A designer found through the search opens at the first tap, while the keyboard is still up.
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_, index) => layouts[index] ?? { length: 0, offset: 0, index }}
          renderSectionHeader={({ section }) =>
            section.data.length > 0 ? (
              <View style={styles.sectionHeader}>
                <ThemedText style={styles.sectionName}>{section.name}</ThemedText>
              </View>
            ) : null
          }
          renderSectionFooter={({ section }) => (section.data.length > 0 ? <View style={styles.sectionEnd} /> : null)}
          renderItem={({ item }) => (
            <DesignerRow
              entry={item}
              isFavorite={favorites.includes(item.id)}
              onOpen={openDesigner}
              onHeart={pressHeart}
            />
          )}
          testID="directory.list"
        />
      )}
      <SheetModal
        ref={viewSheet}
        title={t('view')}
        isList
        backgroundColor={defaultStyle.backgroundColorGray}
        handleCloseModal={() => viewSheet.current?.hide()}
        testID="directory.viewSheet"
      >
        <ViewOptions view={view} onPick={pickView} />
      </SheetModal>
      {!loading && failed && !sections && <TryAgain onPress={readAgain} testID="directory.retry" />}
      {loading && <LoadingOverlay isLoading text="" />}
    </View>
  );
}

/**
 * The widths of window - 30 match the screen's padding of 15 on both sides, 360 on a 390-wide
 * window. Heights of section headers, footers and rows must agree with what directoryLayouts
 * computes, since the list trusts those figures without measuring; the footer shares its constant
 * with that module for this reason.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF', paddingHorizontal: 15 },
  topBar: { width: startupWindow.width - 30 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewButton: { flexDirection: 'row', alignItems: 'center', ...touchAreaStyle(MIN_TOUCH_SIZE, 17) },
  viewText: { marginLeft: 8 },
  toggles: { flexDirection: 'row', alignItems: 'center' },
  searchToggle: touchAreaStyle(18, 18),
  az: touchAreaStyle(24, 17, { left: 15 }),
  searchRow: { alignItems: 'center', paddingVertical: 15 },
  search: {
    width: startupWindow.width - 30,
    height: 48,
    fontSize: defaultStyle.fontSize14,
    textAlign: 'center',
    fontFamily: defaultStyle.fontFamily,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.borderColorLight,
  },
  empty: { flex: 1 },
  sectionHeader: { backgroundColor: '#FFF', paddingVertical: 15 },
  sectionName: { ...defaultStyle.fontBold, fontSize: defaultStyle.fontSize16 },
  sectionEnd: { height: DIRECTORY_SECTION_END },
});
