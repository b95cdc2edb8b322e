/*
 * Shapes catalog products into the records the app receives: a short summary, a listing tile and
 * the full product page. These views share one request context, which supplies the catalog,
 * language, favourites and units already sold, and they build on the same small helpers for links,
 * discounts, status texts and size types. Stock is taken as what is left after placed orders, so
 * the sold-out state can differ from the catalog's own quantities. Listing tiles carry both
 * languages, while the other two views pick the language of the request.
 */
import { productImage } from '../core/images';
import { pick, type Lang, type Texts } from '../core/lang';
import type { Catalog } from './catalog';
import type { Designer, Product } from './types';
import { stockLeft } from '../state/stock';

/** What every view of a product needs to know about the request. */
export interface ViewContext {
  catalog: Catalog;
  /** Base of picture addresses. */
  base: string;
  /** The shop web site's address. */
  home: string;
  lang: Lang;
  /**
   * Product ids, not row ids.
   */
  favorites: ReadonlySet<number>;
  /** Units of each size that placed orders took: the product page offers what is left. */
  sold: ReadonlyMap<number, number>;
}

const BADGE_TEXTS: Record<string, Texts> = {
  bestseller: { en: 'Bestseller', tw: '熱銷' },
  preorder: { en: 'Preorder', tw: '預購' },
  restocked: { en: 'Back in stock', tw: '補貨到' },
  runway: { en: 'Runway', tw: '伸展台' },
};
const SOLD_OUT_TEXT: Texts = { en: 'Sold out', tw: '完售' };
const FINAL_SALE_TEXT: Texts = { en: 'Final Sale', tw: '最終折扣' };

/** Sold out once placed orders have taken every size's last unit, or none was ever in stock. */
export function isSoldOut(ctx: ViewContext, product: Product): boolean {
  // A product with no rows counts as sold out, because every holds for an empty list.
  return product.rows.every((row) => stockLeft(ctx, row) <= 0);
}

/**
 * The status texts of a product summary, whose first text is the one its tile shows: what the
 * product's own flags say, in the order a listing tile picks its badge (sold out first).
 */
export function summaryStatus(ctx: ViewContext, product: Product): string[] {
  // The sequence of checks below decides the order of the texts. The order of the badges in the
  // data has no influence.
  const badges = product.badges ?? [];
  const texts: Texts[] = [];
  if (isSoldOut(ctx, product)) texts.push(SOLD_OUT_TEXT);
  if (badges.includes('bestseller')) texts.push(BADGE_TEXTS.bestseller);
  if (badges.includes('preorder')) texts.push(BADGE_TEXTS.preorder);
  if (product.finalSale === true) texts.push(FINAL_SALE_TEXT);
  if (badges.includes('restocked')) texts.push(BADGE_TEXTS.restocked);
  if (badges.includes('runway')) texts.push(BADGE_TEXTS.runway);
  return texts.map((entry) => pick(entry, ctx.lang));
}

/**
 * NFD splits an accented letter into its base letter and a mark, and the marks are then removed:
 * "Été Noir!" gives "ete-noir". A text with no Latin letters or digits would end up empty, so it
 * becomes "item".
 */
export function slugify(text: string): string {
  return (
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'item'
  );
}

export function productLink(home: string, lang: Lang, product: Product): string {
  // The slug comes from the English name in both languages, so only the language piece differs
  // between the two links.
  return `${home}/${lang}/${product.id}-${slugify(product.name.en)}.html`;
}

/** The designer's page on the shop's web site. */
export function designerLink(home: string, lang: Lang, designer: Designer): string {
  return `${home}/${lang}/designers/${designer.id}-${designer.slug}`;
}

/**
 * The designer address of product records: scheme, host, language, "designers", id and slug, so that
 * the fifth "/"-piece is the designer id even when the web site's address has a path of its own.
 */
export function designerAddress(home: string, lang: Lang, designer: Designer): string {
  // The origin drops any path from the home address, which designerLink keeps. The URL constructor
  // throws on an address without a scheme, so home has to be absolute.
  return `${new URL(home).origin}/${lang}/designers/${designer.id}-${designer.slug}`;
}

/** The numbers of the discount label: 0.7 gives 30 (%OFF) and 7 (折). */
export function reductionOf(rate: number): { en: number; tw: number } {
  // A rate of 0.875 gives 13 (12.5 rounded up) and 8.75. The tiny additions make up for
  // floating-point results that land just under the exact value, which would otherwise round or
  // cut down one step too far.
  return { en: Math.round(100 * (1 - rate) + 1e-9), tw: Math.floor(rate * 1000 + 1e-7) / 100 };
}

export function sizeTypeOf(product: Product): string | null {
  // The path starts at the root, so the type is decided by the top category, however deep the
  // product sits. Root 207 is tested before the benchmark flag and wins over it. Null makes the
  // product page report that there are no sizes.
  const root = product.path[0];
  if (root === 207) return 'shoe';
  if (root === 223 || product.isBench) return 'clothe';
  return null;
}

export function isDeliverable(product: Product, countryId: number): boolean {
  // A list of permitted countries settles the matter alone, and the exclusion list is then not
  // read. An empty permitted list means no country at all, while a product with neither list can
  // go anywhere.
  if (product.deliverOnlyTo) return product.deliverOnlyTo.includes(countryId);
  return !(product.noDeliveryTo ?? []).includes(countryId);
}

export function brandInfo(ctx: ViewContext, product: Product) {
  const designer = ctx.catalog.designerOf(product);
  return [{ id: designer.id, name: designer.name, url: designerAddress(ctx.home, ctx.lang, designer) }];
}

export function colorName(ctx: ViewContext, product: Product): string {
  // A product without a colour gives an empty text. A colour that is set should have an entry in
  // the catalog's labels.
  return product.color ? pick(ctx.catalog.labels.colors[product.color], ctx.lang) : '';
}

export function toProductSummary(ctx: ViewContext, product: Product) {
  const summary: Record<string, unknown> = {
    id: product.id,
    url: productLink(ctx.home, ctx.lang, product),
    name: pick(product.name, ctx.lang),
    imageUrl: productImage(ctx.base, product.id, 1, 'small2x'),
    price: product.price,
    brandInfo: brandInfo(ctx, product),
    isFavorite: ctx.favorites.has(product.id),
  };
  // Status and discountInfo are added only when there is something to say, so readers must expect
  // the keys to be absent. The plain price stays the full one, and the reduced price sits in
  // discountInfo.
  const status = summaryStatus(ctx, product);
  if (status.length > 0) summary.status = status;
  if (product.discount) summary.discountInfo = { price: product.currentPrice, rate: product.discount };
  return summary;
}

export function toListingProduct(ctx: ViewContext, product: Product) {
  const designer = ctx.catalog.designerOf(product);
  const badges = product.badges ?? [];
  const info: Record<string, unknown> = {
    isFavorite: ctx.favorites.has(product.id),
    isRunway: badges.includes('runway'),
    isSoldOut: isSoldOut(ctx, product),
    isPreOrder: badges.includes('preorder'),
    isFinalSale: product.finalSale === true,
    isRestocked: badges.includes('restocked'),
    isBestseller: badges.includes('bestseller'),
  };
  // Left out for products at full price. The label numbers go here, while currentPrice is always
  // filled in below.
  if (product.discount) info.reduction = reductionOf(product.discount);
  return {
    productId: product.id,
    url: { en: productLink(ctx.home, 'en', product), tw: productLink(ctx.home, 'tw', product) },
    name: { en: product.name.en, tw: product.name.tw },
    img: { small2x: productImage(ctx.base, product.id, 1, 'small2x') },
    price: product.price,
    currentPrice: product.currentPrice,
    brand: {
      id: designer.id,
      name: designer.name,
      link: { en: designerLink(ctx.home, 'en', designer), tw: designerLink(ctx.home, 'tw', designer) },
    },
    info,
    tags: { en: product.tags?.en ?? [], tw: product.tags?.tw ?? [] },
  };
}

function summaries(ctx: ViewContext, ids: number[] | undefined, fallback: Product[] = []): unknown[] {
  // The fallback is used only when no id list exists, so an empty list stays empty. Ids not in the
  // catalog are dropped, and the rest keep their given order.
  const products = ids
    ? ids.map((id) => ctx.catalog.products.get(id)).filter((p): p is Product => p !== undefined)
    : fallback;
  return products.map((p) => toProductSummary(ctx, p));
}

/** A few neighbours from the same category, for products whose data names no recommendations. */
function neighbours(ctx: ViewContext, product: Product): Product[] {
  if (product.isBench) return [];
  const root = product.path[0];
  // The comparison is on the root category, so a neighbour may come from a different subcategory.
  // The first four in data order are taken, without the product itself.
  return ctx.catalog.shopProducts.filter((p) => p.id !== product.id && p.path[0] === root).slice(0, 4);
}

export function toProductDetail(ctx: ViewContext, product: Product, countryId: number) {
  const { catalog, lang } = ctx;
  const designer = catalog.designerOf(product);
  const sizeType = sizeTypeOf(product);
  const hasSizes = sizeType !== null;
  const badges = product.badges ?? [];
  // A missing chart name and a name with no chart both end as undefined, and the page then gets a
  // chart with no columns or rows.
  const chart = product.sizeChart ? catalog.sizeCharts[product.sizeChart] : undefined;
  // Worked out once and used for both stockInfo and the sold-out flag, so the two cannot disagree
  // within one answer.
  const stock = product.rows.map((row) => ({
    idProductAttribute: row.idProductAttribute,
    size: row.size,
    quantity: stockLeft(ctx, row),
  }));
  // The flags have different defaults: traits such as fragrance or food must be set to true to
  // count, while ordering, returning and cancelling are possible unless the data forbids them. An
  // empty colorText is sent as it stands, because only a missing one falls back to the colour's
  // name. An empty description, by contrast, would be passed over for the generated one if its
  // entry were absent.
  const info: Record<string, unknown> = {
    id: product.id,
    name: pick(product.name, lang),
    price: product.price,
    sizeType,
    sizeChart: chart ?? { columns: [], rows: [] },
    sizeAndFit: product.sizeAndFit
      ? pick(product.sizeAndFit, lang)
      : hasSizes
        ? pick({ en: '<p>Fits true to size.</p>', tw: '<p>尺寸正常。</p>' }, lang)
        : '',
    color: product.colorText ?? colorName(ctx, product),
    description: product.description
      ? pick(product.description, lang)
      : `<p>${pick(product.name, lang)}</p><p>${designer.name}</p>`,
    howToUse: product.howToUse ? pick(product.howToUse, lang) : '',
    notes: product.notes ? pick(product.notes, lang) : '',
    displayOptions: {
      hasSizes,
      isSoldOut: stock.every((row) => row.quantity <= 0),
      isPreorder: badges.includes('preorder'),
      isFavorite: ctx.favorites.has(product.id),
      isFragrance: product.fragrance === true,
      isAvailableForOrder: product.notAvailableForOrder !== true,
      isAvailableForDelivery: isDeliverable(product, countryId),
      isFlower: product.flower === true,
      isFood: product.food === true,
      isReturnable: product.notReturnable !== true,
      isMadeToOrder: product.madeToOrder === true,
      isCancellable: product.notCancellable !== true,
      dutiesIncluded: product.dutiesIncluded?.[String(countryId)] ?? 'none',
      soldBy: product.soldBy ?? 'QUORLA',
      shipsFrom: product.shipsFrom ?? 'QUORLA',
      itemLocation: pick(product.itemLocation ?? { en: 'Taipei', tw: '台北' }, lang),
      shippingDays: product.shippingDays ?? '5',
    },
  };
  if (product.supplier !== undefined) info.shippingReturns = { idSupplier: product.supplier };

  // Unlike the summary, discountInfo is always present here and is null at full price.
  // Recommendations fall back to neighbours, whereas the other two related lists stay empty when
  // the data names none. The breadcrumb follows the path, from the root to the product's own
  // category.
  return {
    image: [1, 2, 3].map((n) => ({
      image: productImage(ctx.base, product.id, n, 'large'),
      zoomImage: productImage(ctx.base, product.id, n, 'zoom'),
    })),
    status: product.status ?? [],
    manufacturerSizeTips: '',
    productInfo: [info],
    stockInfo: stock,
    brandInfo: brandInfo(ctx, product),
    discountInfo: product.discount
      ? { price: product.currentPrice, rate: product.discount, isFinalSale: product.finalSale === true }
      : null,
    otherOption: summaries(ctx, product.related?.otherOption),
    wearItWith: summaries(ctx, product.related?.wearItWith),
    recommendation: summaries(ctx, product.related?.recommendation, neighbours(ctx, product)),
    tags: lang === 'tw' ? (product.tags?.tw ?? []) : (product.tags?.en ?? []),
    readMore: [],
    breadcrumb: product.path.map((id) => ({ id, name: pick(catalog.categories.get(id)?.name, lang) })),
    rootCategoryId: product.path[0],
    capacityProducts: [],
  };
}
