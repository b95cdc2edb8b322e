import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { withFailureMessage } from '../../api/apiErrors';
import { toldEndedSignIn } from '../../api/endedSignIn';
import { UNEXPECTED_ERROR } from '../../api/apiTypes';
import { MainButton } from '../../components/MainButton';
import { ThemedText } from '../../components/ThemedText';
import { useAppContext } from '../../components/contexts/AppContext';
import { useFavoritesContext } from '../../components/contexts/FavoritesContext';
import { ProductGrid } from '../../components/product/ProductGrid';
import type { ListingProduct } from '../../components/product/productRecords';
import { notificationSuccess } from '../../platform/haptics';
import type { ScreenProps } from '../../routes/screenProps';
import { isWishlistPage } from '../../store/wishlistPage';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import {
  appendPage,
  FAVORITES_PAGE_SIZE,
  hasNextPage,
  joinPages,
  pagesToReread,
  readWishlistPage,
  totalKey,
  type ReadPage,
} from './favorites/favoritesRules';

export type FavoritesScreenProps = ScreenProps<'Favorites'>;

// The overlay and the loading dots stay a moment after an answer, while the grid lays out.
const LOADING_SETTLE_MS = 200;

const readPage = (page: number) =>
  ApiClient.getWishlist(FAVORITES_PAGE_SIZE, page).then((answer) => {
    const read = readWishlistPage(answer);
    if (!read) throw new Error(UNEXPECTED_ERROR);
    return read;
  });

// The customer's whole wishlist, read page by page while scrolling; each product can be removed.
export function FavoritesScreen({ navigation }: FavoritesScreenProps) {
  const { t } = useTranslation(['category', 'common']);
  const { isLogin, userId, lang, dispatch, errorHandler } = useAppContext();
  const { favorites, dispatchFavorites } = useFavoritesContext();
  const [shown, setShown] = useState<ListingProduct[]>([]);
  const [shownTotal, setShownTotal] = useState(0);
  const [pageLoading, setPageLoading] = useState(false);
  // The first page could not be read: no count is claimed, and it may be asked for again.
  const [firstFailed, setFirstFailed] = useState(false);
  // The list is its customer's: one who signed in over them sees none of it.
  const customer = isLogin ? userId : null;
  const [shownFor, setShownFor] = useState(customer);
  if (shownFor !== customer) {
    setShownFor(customer);
    setShown([]);
    setShownTotal(0);
    setFirstFailed(false);
  }
  // What is on screen: the pages read so far and the last answer.
  const pageNo = useRef(1);
  const lastPage = useRef<ReadPage['page'] | null>(null);
  // Only the newest request's answer counts; a removal makes earlier ones stale.
  const generation = useRef(0);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The root's overlay, while this screen holds it up.
  const overlayUp = useRef(false);

  const setOverlay = useCallback(
    (isLoading: boolean) => {
      overlayUp.current = isLoading;
      dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });
    },
    [dispatch],
  );

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      // Left before the overlay's settle (an empty wishlist goes back at once): it must not stay over the app.
      if (overlayUp.current) setOverlay(false);
    };
  }, [setOverlay]);

  const later = (run: () => void) => {
    timers.current.push(setTimeout(() => mounted.current && run(), LOADING_SETTLE_MS));
  };

  const show = useCallback(
    (products: ListingProduct[], last: ReadPage['page'], page: number) => {
      pageNo.current = page;
      lastPage.current = last;
      setShown(products);
      setShownTotal(last.total);
      dispatchFavorites({ type: 'SET_FAVORITES', favorites: last });
      if (last.total === 0 && navigation.canGoBack()) navigation.goBack();
    },
    [dispatchFavorites, navigation],
  );

  const loadPage = useCallback(
    (page: number) => {
      const request = ++generation.current;
      inFlight.current = true;
      if (page === 1) setOverlay(true);
      else if ((lastPage.current?.total ?? 0) > FAVORITES_PAGE_SIZE) setPageLoading(true);
      readPage(page)
        .then(
          (read) => {
            if (!mounted.current || request !== generation.current) return;
            setShown((current) => {
              const next = page === 1 ? read.products : appendPage(current, read.products);
              return next;
            });
            pageNo.current = page;
            lastPage.current = read.page;
            setFirstFailed(false);
            setShownTotal(read.page.total);
            dispatchFavorites({ type: 'SET_FAVORITES', favorites: read.page });
            if (read.page.total === 0 && navigation.canGoBack()) navigation.goBack();
          },
          (error: unknown) => {
            if (!mounted.current || request !== generation.current) return;
            if (page === 1 && lastPage.current === null) setFirstFailed(true);
            if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) errorHandler?.(error);
          },
        )
        .finally(() => {
          if (request === generation.current) inFlight.current = false;
          later(() => (page === 1 ? setOverlay(false) : setPageLoading(false)));
        });
    },
    [dispatchFavorites, errorHandler, navigation, setOverlay, isLogin, dispatch],
  );

  // Also when another customer signed in over this one (a sign-in link): the list is theirs, and
  // nothing of the last one's stays (above), whether or not theirs can be read.
  useEffect(() => {
    if (!isLogin) {
      dispatchFavorites({ type: 'SET_FAVORITES', favorites: {} });
      return;
    }
    pageNo.current = 1;
    lastPage.current = null;
    loadPage(1);
  }, [isLogin, userId, loadPage, dispatchFavorites]);

  const setIsBottom = useCallback(
    (isBottom: boolean) => {
      if (!isBottom || inFlight.current) return;
      if (hasNextPage(pageNo.current, lastPage.current?.totalPage)) loadPage(pageNo.current + 1);
    },
    [loadPage],
  );

  // After a removal every page shown so far is read again, so nothing moves past the shown end. A quiet
  // read (on a return to the screen) keeps what is shown when it fails, without a word.
  const reloadShown = (quiet = false) => {
    const request = ++generation.current;
    inFlight.current = true;
    const pages = pagesToReread(pageNo.current, lastPage.current?.totalPage ?? 1);
    Promise.all(pages.map(readPage))
      .then(
        (reads) => {
          if (!mounted.current || request !== generation.current) return;
          const last = reads[reads.length - 1];
          const through = Math.max(1, Math.min(pages.length, last.page.totalPage));
          show(joinPages(reads), last.page, through);
        },
        (error: unknown) => {
          if (quiet || !mounted.current || request !== generation.current) return;
          if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) errorHandler?.(error);
        },
      )
      .finally(() => {
        if (request === generation.current) inFlight.current = false;
      });
  };

  // Back from a product page (or another tab) whose heart changed the list: the pages shown are read
  // again. Not while nothing has been read yet, or a read is under way.
  const shownBefore = useRef(false);
  const latestReread = useRef(reloadShown);
  useEffect(() => {
    latestReread.current = reloadShown;
  });
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current && lastPage.current !== null && !inFlight.current) latestReread.current(true);
      shownBefore.current = true;
    }, []),
  );

  const removing = useRef(new Set<number>());
  const handleRemoveFavorite = (idProduct: number | undefined) => {
    if (idProduct === undefined || removing.current.has(idProduct)) return;
    removing.current.add(idProduct);
    // The remove mark alone shows nothing while the server is asked: the overlay tells the wait.
    setOverlay(true);
    ApiClient.deleteWishlist(idProduct)
      .then(
        () => {
          if (mounted.current) setOverlay(false);
          notificationSuccess();
          // Gone from the list at once: a reading again that fails would otherwise keep showing it.
          if (mounted.current) {
            setShown((current) => current.filter((product) => product.id_product !== idProduct));
            setShownTotal((total) => Math.max(0, total - 1));
          }
          // And from the hearts and My Account's strip, which read the store.
          if (isWishlistPage(favorites)) {
            dispatchFavorites({
              type: 'SET_FAVORITES',
              favorites: {
                ...favorites,
                total: Math.max(0, favorites.total - 1),
                products: favorites.products.filter((product) => product.id_product !== idProduct),
              },
            });
          }
          reloadShown();
        },
        (error: unknown) => {
          if (mounted.current) setOverlay(false);
          if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) errorHandler?.(withFailureMessage(error));
        },
      )
      .finally(() => removing.current.delete(idProduct));
  };

  // Before any list is held; a first read that failed still offers to read it again.
  if (!('products' in favorites) && !firstFailed) return <View style={styles.screen} testID="favorites" />;

  return (
    <View style={styles.screen} testID="favorites">
      {firstFailed ? (
        <MainButton
          title={t('common:retry')}
          onPress={() => {
            setFirstFailed(false);
            loadPage(1);
          }}
          style={styles.retry}
          testID="favorites.retry"
        />
      ) : (
        <View style={styles.bar}>
          <ThemedText
            style={styles.total}
            testID="favorites.total"
          >{`${shownTotal} ${t(totalKey(shownTotal))}`}</ThemedText>
        </View>
      )}
      <ProductGrid
        lang={lang}
        products={shown}
        isLoading={pageLoading}
        isFavorites
        setIsBottom={setIsBottom}
        getFavorites={() => loadPage(1)}
        handleRemoveFavorite={handleRemoveFavorite}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF', minHeight: startupWindow.height - 160 },
  bar: { height: 40, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 15 },
  total: { fontSize: defaultStyle.fontSize14 },
  retry: { margin: 15 },
});
