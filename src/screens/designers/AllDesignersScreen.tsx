import { useScrollToTop } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, SectionList, StyleSheet, TextInput, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { TryAgain } from '../../components/TryAgain';
import { HeartIcon } from '../../components/product/HeartIcon';
import { SheetModal, type SheetModalHandle } from '../../components/SheetModal';
import { ThemedText } from '../../components/ThemedText';
import { notificationSuccess } from '../../platform/haptics';
import type { ScreenNavigation, ScreenRoute } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../theme/touchArea';
import {
  DIRECTORY_VIEWS,
  filterSections,
  isDirectoryView,
  readFavoriteIds,
  readFeatured,
  readSections,
  type DesignerEntry,
  type DesignerSection,
  type DirectoryView,
  type FeaturedDesigner,
} from './designerDirectory';
import { FeaturedCards } from './directory/FeaturedCards';
import { LetterIndex } from './directory/LetterIndex';
import { SearchToggleIcon, ViewIcon } from './directory/ViewIcon';
import { changeFavoriteDesigner } from './favoriteDesignerChange';
import { useFavoriteDesigners } from './useFavoriteDesigners';
import { logger } from '../../platform/logger';

export type AllDesignersScreenProps = {
  route: ScreenRoute<'All Designers'>;
  navigation: ScreenNavigation;
};

function viewParamOf(params: unknown): unknown {
  return typeof params === 'object' && params !== null
    ? (params as { designerCategory?: unknown }).designerCategory
    : undefined;
}

// The designer directory: every designer by letter, narrowed by a view and a search, each with a heart.
export function AllDesignersScreen({ route, navigation }: AllDesignersScreenProps) {
  const { t } = useTranslation('designers');
  const { lang, isLogin, errorHandler } = useAppContext();
  const [keyword, setKeyword] = useState('');
  // A view named by the route (the shop menu's links) is taken whenever the parameter changes.
  const asked = viewParamOf(route.params);
  const [view, setView] = useState<DirectoryView>(() => (isDirectoryView(asked) ? asked : 'All'));
  const [seenAsked, setSeenAsked] = useState(asked);
  if (seenAsked !== asked) {
    setSeenAsked(asked);
    if (isDirectoryView(asked)) setView(asked);
  }
  const [sections, setSections] = useState<DesignerSection[] | null>(null);
  const [featured, setFeatured] = useState<FeaturedDesigner[]>([]);
  const [isSearchHidden, setIsSearchHidden] = useState(true);
  const [isIndexHidden, setIsIndexHidden] = useState(false);
  const [loading, setLoading] = useState(true);
  // The directory's read failed; each try again reads it anew.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const { favorites, reload: reloadFavorites } = useFavoriteDesigners(
    readFavoriteIds,
    'Get favorite designers failed.',
  );

  const list = useRef<SectionList<DesignerEntry, DesignerSection>>(null);
  const viewSheet = useRef<SheetModalHandle>(null);
  useScrollToTop(
    useRef({
      scrollToTop: () => list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true }),
    }),
  );

  useEffect(() => {
    let current = true;
    ApiClient.getDesigners(toLanguageId(lang))
      .then((answer) => {
        if (current) setSections(readSections(answer));
      })
      .catch((error: unknown) => {
        if (current) setFailed(true);
        errorHandler?.(error);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
    // The directory is read once, when first shown, and again on each try again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const readAgain = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((tried) => tried + 1);
  };

  useEffect(() => {
    let current = true;
    ApiClient.getDesignersFeatured(toLanguageId(lang)).then(
      (answer) => {
        if (current) setFeatured(readFeatured(answer));
      },
      () => logger.info('Get featured designers failed.'),
    );
    return () => {
      current = false;
    };
  }, [lang]);

  const shown = useMemo(() => (sections ? filterSections(sections, view, keyword) : []), [sections, view, keyword]);
  const hadRows = useRef(false);
  useEffect(() => {
    if (view !== 'All' && hadRows.current && shown.some((s) => s.data.length > 0)) {
      list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true });
    }
    hadRows.current = shown.length > 0;
  }, [shown, view]);

  const openDesigner = (id: number) => navigation.navigate('Designer', { id });

  const pressHeart = async (entry: DesignerEntry) => {
    const isFavorite = favorites.includes(entry.id);
    if (!isLogin) {
      if (!isFavorite) navigation.navigate('Login');
      return;
    }
    const { result, error } = await changeFavoriteDesigner(isFavorite ? 'remove' : 'add', entry.id);
    if (result === 'changed') notificationSuccess();
    if (result === 'failed') errorHandler?.(error);
    else void reloadFavorites();
  };

  const scrollToSection = (sectionIndex: number) =>
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: true });

  const isFeatured = view === 'Featured';
  const viewLabel = (name: DirectoryView) => t(name);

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
                onPress={() => {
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
                onPress={() => {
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
        {sections && !isFeatured && !isSearchHidden && (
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
        {sections && !isFeatured && !isIndexHidden && <LetterIndex sections={shown} onPress={scrollToSection} />}
      </View>
      {isFeatured ? (
        sections && <FeaturedCards designers={featured} onOpen={openDesigner} />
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
          onScrollToIndexFailed={() => undefined}
          renderSectionHeader={({ section }) =>
            section.data.length > 0 ? (
              <View style={styles.sectionHeader}>
                <ThemedText style={styles.sectionName}>{section.name}</ThemedText>
              </View>
            ) : null
          }
          renderSectionFooter={({ section }) => (section.data.length > 0 ? <View style={styles.sectionEnd} /> : null)}
          renderItem={({ item }) => (
            <View style={styles.designerRow} testID={`directory.designer.${item.id}`}>
              <Pressable accessibilityRole="link" onPress={() => openDesigner(item.id)} style={styles.designerName}>
                <ThemedText>{item.name}</ThemedText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('favoriteDesigners')}: ${item.name}`}
                accessibilityState={{ selected: favorites.includes(item.id) }}
                onPress={() => void pressHeart(item)}
                style={styles.heart}
                testID={favorites.includes(item.id) ? 'directory.heart.filled' : 'directory.heart.empty'}
              >
                <HeartIcon filled={favorites.includes(item.id)} size={18} />
              </Pressable>
            </View>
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
        {DIRECTORY_VIEWS.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityState={{ selected: name === view }}
            onPress={() => {
              setView(name);
              viewSheet.current?.hide();
            }}
            style={[defaultStyle.option, name === view && styles.chosen]}
            testID={`directory.view.${name}`}
          >
            <ThemedText>{viewLabel(name)}</ThemedText>
          </Pressable>
        ))}
      </SheetModal>
      {!loading && failed && !sections && <TryAgain onPress={readAgain} testID="directory.retry" />}
      {loading && <LoadingOverlay isLoading text="" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF', paddingHorizontal: 15 },
  topBar: { width: startupWindow.width - 30 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewButton: { flexDirection: 'row', alignItems: 'center', ...touchAreaStyle(MIN_TOUCH_SIZE, 17) },
  viewText: { marginLeft: 8 },
  toggles: { flexDirection: 'row', alignItems: 'center' },
  searchToggle: touchAreaStyle(18, 18),
  az: touchAreaStyle(24, 17, { left: 15 }),
  heart: touchAreaStyle(18, 18),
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
  sectionHeader: { backgroundColor: '#FFF', paddingVertical: 15 },
  sectionName: { ...defaultStyle.fontBold, fontSize: defaultStyle.fontSize16 },
  sectionEnd: { height: 30 },
  designerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  designerName: { flex: 1, paddingVertical: 12.5, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  chosen: { borderWidth: 1, borderColor: '#000' },
});
