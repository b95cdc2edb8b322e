/*
 * Turns the two product record shapes into one flat view, so that code drawing a tile need not
 * know which record it came from. `productCardView` picks the reader for the shape, and both
 * readers share the helpers for prices, localized texts and text lists. Records come from the
 * server and may lack members their types promise, so the readers check values and fall back to
 * empty texts, zero or false.
 */
import { amountOf, stringOf } from '../../api/recordFields';
import type { LanguageCode } from '../../store/appTypes';
import { discountLabel, reductionLabel } from './priceLabels';
import type { ListingProduct, ProductSummary } from './productRecords';

// What a tile draws, taken from either record shape.
export type ProductCardView = {
  productId: number | string;
  url: string;
  name: string;
  picture: string;
  price: number;
  currentPrice: number;
  // Neither price came: the tile shows none rather than a price of 0.
  hasPrice: boolean;
  /**
   * An absent designer gives an empty id, name and url, so the object itself can be read without a
   * check.
   */
  designer: { id: number | string; name: string; url: string };
  isFavorite: boolean;
  /**
   * Ready to draw in the chosen language; empty when there is no discount to show.
   */
  discountLabel: string;
  tagText: string;
  isSoldOut: boolean;
  isPreOrder: boolean;
  isFinalSale: boolean;
  isRestocked: boolean;
  isBestseller: boolean;
  isRunway: boolean;
  // Whether the record asks for a badge at all (some flag, an English tag or a status text).
  hasBadgeSource: boolean;
};

/**
 * Compared with the Chinese tag only, and by exact match; the English tag is shown as sent.
 */
const EXTRA_TEN_TAG = 'EXTRA10';
const EXTRA_TEN_TEXT = '結帳再享9折';

// The price and the price to pay; one that did not come is the other, so a product is never shown as free.
function prices(price: unknown, currentPrice: unknown) {
  // With a price of 200 and no price to pay, both become 200. With neither, both are 0 and
  // `hasPrice` is false, so check that flag before drawing an amount.
  const before = amountOf(price);
  const toPay = amountOf(currentPrice);
  return {
    price: before ?? toPay ?? 0,
    currentPrice: toPay ?? before ?? 0,
    hasPrice: before !== null || toPay !== null,
  };
}

function byLanguage(value: unknown, lang: LanguageCode): string {
  if (typeof value !== 'object' || value === null) return '';
  const localized = value as { en?: unknown; tw?: unknown };
  return stringOf(lang === 'tw' ? localized.tw : localized.en);
}

/**
 * Entries that are not texts are dropped, so index 0 is the first usable text and not necessarily
 * the first entry sent.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

function fromSummary(product: ProductSummary, lang: LanguageCode): ProductCardView {
  const designer = Array.isArray(product.brandInfo) ? product.brandInfo[0] : undefined;
  const status = texts(product.status);
  // The discount supplies both the price to pay and the label; without it the price to pay is the
  // plain price and the label stays empty.
  const discount = product.discountInfo;
  return {
    productId: product.id,
    url: stringOf(product.url),
    name: stringOf(product.name),
    picture: stringOf(product.imageUrl),
    ...prices(product.price, discount?.price ?? product.price),
    designer: { id: designer?.id ?? '', name: stringOf(designer?.name), url: stringOf(designer?.url) },
    isFavorite: product.isFavorite === true,
    discountLabel: discount ? discountLabel(discount.rate, lang) : '',
    tagText: status[0] ?? '',
    isSoldOut: false,
    isPreOrder: false,
    isFinalSale: false,
    isRestocked: false,
    isBestseller: false,
    isRunway: false,
    hasBadgeSource: status.length > 0,
  };
}

function listingTagText(tags: ListingProduct['tags'] | undefined, lang: LanguageCode): string {
  const english = texts(tags?.en);
  // Without an English tag the Chinese one is ignored, which keeps this in step with
  // `hasBadgeSource`, also based on the English list.
  if (english.length === 0) return '';
  if (lang !== 'tw') return english[0];
  const chinese = texts(tags?.tw)[0] ?? '';
  return chinese === EXTRA_TEN_TAG ? EXTRA_TEN_TEXT : chinese;
}

function fromListing(product: ListingProduct, lang: LanguageCode): ProductCardView {
  const info = product.info ?? {};
  // Only a real `true` switches a flag on. `hasBadgeSource` runs over all values of this object,
  // so a flag added here also makes a badge due; `isFavorite` is kept apart for that reason.
  const flags = {
    isSoldOut: info.isSoldOut === true,
    isPreOrder: info.isPreOrder === true,
    isFinalSale: info.isFinalSale === true,
    isRestocked: info.isRestocked === true,
    isBestseller: info.isBestseller === true,
    isRunway: info.isRunway === true,
  };
  const brand = product.brand;
  return {
    productId: product.productId,
    url: byLanguage(product.url, lang),
    name: byLanguage(product.name, lang),
    picture: stringOf(product.img?.small2x).replace('.jpg', '.webp'),
    ...prices(product.price, product.currentPrice),
    designer: { id: brand?.id ?? '', name: stringOf(brand?.name), url: byLanguage(brand?.link, lang) },
    isFavorite: info.isFavorite === true,
    discountLabel: reductionLabel(info.reduction, lang),
    tagText: listingTagText(product.tags, lang),
    ...flags,
    hasBadgeSource: Object.values(flags).some(Boolean) || texts(product.tags?.en).length > 0,
  };
}

/** The tile's values from a `ProductSummary` (`isProduct`) or a `ListingProduct`. */
export function productCardView(
  data: ProductSummary | ListingProduct,
  isProduct: boolean,
  lang: LanguageCode,
): ProductCardView {
  // The casts check nothing: `isProduct` must match the shape of `data`, or the view is filled
  // from members the record does not have.
  return isProduct ? fromSummary(data as ProductSummary, lang) : fromListing(data as ListingProduct, lang);
}
