import { useRef, useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import { toldEndedSignIn } from '../../api/endedSignIn';
import { notificationSuccess } from '../../platform/haptics';
import type { ScreenNavigation } from '../../routes/screenProps';
import { AnalyticsTracker } from '../../services/analytics/analyticsTracker';
import type { AppContextState } from '../../store/appTypes';
import { useAppSelection, useAppStores } from '../contexts/StoresContext';
import type { ProductCardView } from './productCardView';
import { reloadFavorites } from './reloadFavorites';

export type CardNavigation = Pick<ScreenNavigation, 'push' | 'navigate'>;

type FavoriteHeartInput = {
  data: unknown;
  view: ProductCardView;
  index: number | string;
  navigation: CardNavigation;
  getFavorites?: () => void;
};

// A recycling list hands one tile many positions in turn, so the mark is kept per position. The
// product id is part of the key, so that a position holding another product after the list was
// replaced does not show the mark of the one before.
function markKey(index: number | string, productId: number | string): string {
  return `${index}:${productId}`;
}

// The customer whose favourites the records tell, or null while nobody is signed in.
const selectCustomer = (state: AppContextState) => (state.isLogin ? String(state.userId) : null);

/** The favourite mark of a tile and what a press on its heart does. */
export function useFavoriteHeart({ data, view, index, navigation, getFavorites }: FavoriteHeartInput) {
  // Read at the press: a page of tiles redraws for no change of the favourites, and of the sign-in only
  // for a change of the customer.
  const stores = useAppStores();
  const key = markKey(index, view.productId);
  const customer = useAppSelection(selectCustomer);
  const [marks, setMarks] = useState<Record<string, boolean>>(() => (view.isFavorite ? { [key]: true } : {}));
  const [seenRecord, setSeenRecord] = useState(data);
  const [marksOf, setMarksOf] = useState(customer);
  // Once the customer signed in when the tile was drawn is gone (a sign-out, or another customer's sign-in
  // over them), the records it is handed may tell that customer's favourites: only taps set a mark then.
  const [recordsStale, setRecordsStale] = useState(false);
  const pending = useRef(false);

  const customerLeft = marksOf !== customer && marksOf !== null;
  if (marksOf !== customer) {
    setMarksOf(customer);
    if (customerLeft) {
      setMarks({});
      setRecordsStale(true);
    }
  }

  // A new record that says favourite sets the mark of the current position.
  if (seenRecord !== data) {
    setSeenRecord(data);
    if (view.isFavorite && !recordsStale && !customerLeft) setMarks((current) => ({ ...current, [key]: true }));
  }

  const isFavorite = marks[key] === true;

  const afterChange = (favorite: boolean) => {
    notificationSuccess();
    setMarks((current) => ({ ...current, [key]: favorite }));
    // One reload per change: the caller's when it has one, else the tile's own.
    if (getFavorites) getFavorites();
    else void reloadFavorites(stores.favorites.dispatch);
  };

  const run = (change: () => Promise<unknown>, onSuccess: () => void) => {
    pending.current = true;
    const pressedFor = selectCustomer(stores.app.getState());
    change()
      .then(
        () => {
          // The change was the customer's who has left since (a sign-out, another sign-in): nothing of it is shown.
          if (selectCustomer(stores.app.getState()) === pressedFor) onSuccess();
        },
        (error: unknown) => {
          const { errorHandler, isLogin } = stores.app.getState();
          // A sign-in the server no longer knows is told as ended, in the shopper's language, and signs out.
          if (!toldEndedSignIn(error, { isLogin, dispatch: stores.app.dispatch, errorHandler })) errorHandler?.(error);
        },
      )
      .finally(() => {
        pending.current = false;
      });
  };

  const onPressHeart = () => {
    // One change at a time: a second press while the first is under way is ignored.
    if (pending.current) return;
    if (isFavorite) {
      run(
        () => ApiClient.deleteWishlist(view.productId),
        () => afterChange(false),
      );
      return;
    }
    if (!stores.app.getState().token) {
      navigation.navigate('Login');
      return;
    }
    run(
      () => ApiClient.postWishlist({ productId: view.productId }),
      () => {
        afterChange(true);
        void AnalyticsTracker.AddToWishlist({
          value: view.currentPrice,
          items: [
            {
              item_id: String(view.productId),
              item_name: view.name,
              item_brand: view.designer.name,
              price: view.currentPrice,
            },
          ],
        });
      },
    );
  };

  return { isFavorite, onPressHeart };
}
