import { ApiClient } from '../../api/ApiClient';
import { isStaleFavoriteFailure } from '../catalogue/designer/designerListing';

export type FavoriteChangeResult = 'changed' | 'alreadyThere' | 'failed';

/**
 * Adds or removes a favourite designer. An addition refused with 400 or a removal refused with 404
 * means the server already holds the state asked for; any other failure is the caller's to show.
 */
export async function changeFavoriteDesigner(
  action: 'add' | 'remove',
  designerId: number,
): Promise<{ result: FavoriteChangeResult; error?: unknown }> {
  try {
    if (action === 'add') await ApiClient.postFavoriteDesigners(designerId);
    else await ApiClient.deleteFavoriteDesigners(designerId);
    return { result: 'changed' };
  } catch (error) {
    return { result: isStaleFavoriteFailure(action, error) ? 'alreadyThere' : 'failed', error };
  }
}

export type HeartPress = 'add' | 'remove' | 'signIn' | 'nothing';

// What a press on a directory heart does: signed out, a heart leads to the sign-in (a signed-out
// shopper has no favourites to remove).
export function heartPress(isFavorite: boolean, isLogin: boolean): HeartPress {
  if (!isLogin) return isFavorite ? 'nothing' : 'signIn';
  return isFavorite ? 'remove' : 'add';
}
