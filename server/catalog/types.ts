import type { Texts } from '../core/lang';

export interface SeriesSource {
  id: number;
  slug: string;
  name: Texts;
}

export interface Designer {
  id: number;
  name: string;
  slug: string;
  views: string[];
  featured?: boolean;
  hasGender?: boolean;
  // Some designers have no description.
  description?: Texts;
  // The header plays a video instead of showing a picture.
  bannerVideo?: boolean;
  series?: SeriesSource[];
}

export type CategoryKind = 'newIn' | 'sale' | 'bench';

export interface Category {
  id: number;
  slug: string;
  name: Texts;
  parent?: number;
  kind?: CategoryKind;
}

export type Badge = 'bestseller' | 'restocked' | 'runway' | 'preorder';

export interface SizeChart {
  columns: { name: string }[];
  rows: { size: string; values: { name: string }[] }[];
}

/** A product as the sample data writes it; the views turn it into the app's records. */
export interface ProductSource {
  id: number;
  designer: number;
  category: number;
  name: Texts;
  price: number;
  color: string | null;
  stock: [string, number][];
  series?: number;
  gender?: string;
  discount?: number;
  finalSale?: boolean;
  limitedTime?: boolean;
  sizeChart?: string;
  badges?: Badge[];
  status?: string[];
  tags?: { en: string[]; tw: string[] };
  groups?: string[];
  addedDaysAgo?: number;
  sales?: number;
  shippingDays?: string;
  dutiesIncluded?: Record<string, string>;
  deliverOnlyTo?: number[];
  noDeliveryTo?: number[];
  supplier?: number;
  soldBy?: string;
  shipsFrom?: string;
  itemLocation?: Texts;
  flower?: boolean;
  food?: boolean;
  fragrance?: boolean;
  madeToOrder?: boolean;
  notReturnable?: boolean;
  notCancellable?: boolean;
  description?: Texts;
  sizeAndFit?: Texts;
  /** The colour text of the product page as sent, in place of the colour's name ("0", "", any text). */
  colorText?: string;
  notAvailableForOrder?: boolean;
  howToUse?: Texts;
  notes?: Texts;
  related?: { otherOption?: number[]; wearItWith?: number[]; recommendation?: number[] };
}

export interface StockRow {
  idProductAttribute: number;
  size: string;
  quantity: number;
}

/** A product with everything the views need worked out once. */
export interface Product extends ProductSource {
  rank: number;
  rows: StockRow[];
  /** Category ids from the root down to the product's own category. */
  path: number[];
  isBench: boolean;
  currentPrice: number;
}
