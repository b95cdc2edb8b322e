/*
 * Lists the shopper's favourite designers, with a link to each one's page and a button to remove
 * it. One hook supplies the rows, their waiting and failure states and the reload that both
 * pull-to-refresh and removal use. The screen first rules out waiting, then an unanswered request,
 * and only then treats no rows as no favourites. A removal goes to the server first, and the row
 * disappears through the reload that follows, not through a local edit.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { isErrorWithMessage } from '../../api/apiErrors';
import { toldEndedSignIn } from '../../api/endedSignIn';
import { shownFailureText } from '../../api/shownFailureText';
import { useAppContext } from '../../components/contexts/AppContext';
import { MainButton } from '../../components/MainButton';
import { TryAgain } from '../../components/TryAgain';
import { NamedLoading } from '../../components/NamedLoading';
import { PressableLink } from '../../components/PressableLink';
import { ThemedText } from '../../components/ThemedText';
import { useFocusAfterRemoval } from '../../components/useFocusAfterRemoval';
import { FavoritesIcon } from '../../components/icons/FavoritesIcon';
import { showAlert } from '../../platform/alert';
import { notificationSuccess } from '../../platform/haptics';
import type { ScreenNavigation } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { readFavoriteRows, type FavoriteRow } from './designerDirectory';
import { changeFavoriteDesigner } from './favoriteDesignerChange';
import { useFavoriteDesigners } from './useFavoriteDesigners';
import { useOneChangePerDesigner } from './useOneChangePerDesigner';

// The pull-to-refresh indicator shows this long, whatever the request does.
const REFRESH_SHOWN_MS = 2000;

// The app's own codes (a lost connection, say) in the shopper's words; the server's message as it came.
const messageOf = (error: unknown) => (isErrorWithMessage(error) ? shownFailureText(error.message) : '');

export type FavoriteDesignersScreenProps = { navigation: ScreenNavigation };

// The designers the signed-in shopper keeps, each opening its page and with a button that removes it.
export function FavoriteDesignersScreen({ navigation }: FavoriteDesignersScreenProps) {
  const { t } = useTranslation(['designers', 'checkout', 'common']);
  const { isLogin, dispatch, errorHandler } = useAppContext();
  // Passing readFavoriteRows gives rows with an id and a name, where the directory screen reads
  // bare ids through the same hook.
  const { favorites, reload, isWaiting, unanswered } = useFavoriteDesigners(
    readFavoriteRows,
    'Get favorite designers failed.',
  );
  const oneChangePerDesigner = useOneChangePerDesigner();
  // Takes the current row count and hands back the array of remove buttons, filled in by row index
  // below, together with the function that is told which row is about to go.
  const { controls, removing } = useFocusAfterRemoval(favorites.length);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops the timer when the screen unmounts, so it does not set state on a screen that is gone.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // Clearing the old timer first gives each refresh its full time: one begun at 0 ms and another
  // at 1500 ms keep the indicator up until 3500 ms, where the first timer would have ended it at
  // 2000 ms. The reload is not awaited, so the rows may change before or after the indicator goes.
  const refresh = () => {
    setIsRefreshing(true);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setIsRefreshing(false), REFRESH_SHOWN_MS);
    void reload();
  };

  // Without a sign-in nothing is sent. A change that did not fail is followed by a reload, even
  // when there was nothing to change; the success haptic is kept for a real change. A failure that
  // is not an ended sign-in is shown in an alert, and the row stays.
  const remove = (row: FavoriteRow) => {
    if (!isLogin) return;
    void oneChangePerDesigner(row.id, async () => {
      const { result, error } = await changeFavoriteDesigner('remove', row.id);
      if (result === 'changed') notificationSuccess();
      // A sign-in the server no longer knows is told as ended, in the shopper's language, and signs out.
      if (result !== 'failed') await reload();
      else if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) showAlert('', messageOf(error));
    });
  };

  // Not "no favourites" before the list has come.
  if (isWaiting) return <NamedLoading style={[styles.screen, styles.empty]} testID="favoriteDesigners.loading" />;

  // Not "no favourites" either when the server could not be asked.
  if (favorites.length === 0 && unanswered) {
    // Reached only with no rows on hand, so a failed reload over an existing list keeps that list
    // visible.
    return (
      <View style={[styles.screen, styles.empty]} testID="favoriteDesigners.failed">
        <TryAgain onPress={() => void reload()} testID="favoriteDesigners.retry" />
      </View>
    );
  }

  // By now the waiting and unanswered cases have returned, so an empty array really means that the
  // shopper keeps no designers.
  if (favorites.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]} testID="favoriteDesigners.empty">
        <FavoritesIcon size={30} />
        <ThemedText style={styles.emptyText}>{t('noFavorites')}</ThemedText>
        <MainButton
          title={t('seeAllDesigners')}
          onPress={() => navigation.goBack()}
          style={styles.seeAll}
          testID="favoriteDesigners.seeAll"
        />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="favoriteDesigners.list">
      <FlatList
        data={favorites}
        keyExtractor={(row) => String(row.id)}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`favoriteDesigners.row.${item.id}`}>
            <PressableLink onPress={() => navigation.navigate('Designer', { id: item.id })} style={styles.name}>
              <ThemedText style={styles.nameText}>{item.name}</ThemedText>
            </PressableLink>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('checkout:remove')} ${item.name}`}
              hitSlop={10}
              ref={(control) => {
                // React passes null when a button unmounts, so the slot of a removed row is
                // emptied rather than left holding an old control.
                controls.current[index] = control;
              }}
              onPress={() => {
                // The index is handed over before the removal starts, while it still matches the
                // list on screen. After row 1 of rows 0 to 2 is gone, the former row 2 sits at
                // index 1.
                removing(index);
                remove(item);
              }}
              testID="favoriteDesigners.remove"
            >
              <FavoritesIcon size={18} />
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF', padding: 15 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 15 },
  seeAll: { width: 200, marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  name: { flex: 1 },
  nameText: {
    fontSize: defaultStyle.fontSize14,
    color: defaultStyle.primaryColor,
    fontFamily: defaultStyle.fontFamily,
  },
});
