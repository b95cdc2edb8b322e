import type { ProductCardView } from './productCardView';

// Texts of the category namespace.
export type BadgeKey = 'soldOut' | 'bestsellers' | 'preorder' | 'finalSale' | 'backInStock' | 'runway';

/**
 * The badge text of a tile, or null when no badge is due. The first that applies: sold out, best
 * seller, pre-order, the tag text, final sale, back in stock, runway. A badge that is due with none of
 * these has an empty text.
 */
export function badgeText(view: ProductCardView, translate: (key: BadgeKey) => string): string | null {
  if (!view.hasBadgeSource) return null;
  if (view.isSoldOut) return translate('soldOut');
  if (view.isBestseller) return translate('bestsellers');
  if (view.isPreOrder) return translate('preorder');
  if (view.tagText !== '') return view.tagText;
  if (view.isFinalSale) return translate('finalSale');
  if (view.isRestocked) return translate('backInStock');
  if (view.isRunway) return translate('runway');
  return '';
}
