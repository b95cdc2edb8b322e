import { amountOf, firstOfEach, listOf, looseIdOf, recordOf, stringOf } from '../../api/recordFields';
import { productSummariesFrom, type ProductSummary } from '../../components/product/productRecords';

// The product record of `getProduct` as the page reads it. Parts the server leaves out, or sends
// in a shape the page cannot read, come out as empty lists (or null), so the page still opens.

export type ProductImage = { image: string; zoomImage: string };

// Member order is part of the format: the size list reads a row's stock as its third member.
export type StockRow = { idProductAttribute: number; size: string; quantity: number };

export type DisplayOptions = {
  hasSizes: boolean;
  isSoldOut: boolean;
  isPreorder: boolean;
  isFavorite: boolean;
  isFragrance: boolean;
  isAvailableForOrder: boolean;
  isAvailableForDelivery: boolean;
  isFlower: boolean;
  dutiesIncluded: string;
  // The details tabs read the rest.
  [field: string]: unknown;
};

export type ProductInfo = {
  id: number | string | null;
  name: string;
  // Null when the record holds no amount: the page then shows no price rather than US$0.00.
  price: number | null;
  sizeType: string | null;
  sizeChart: unknown;
  sizeAndFit: string;
  color: string;
  description: string;
  howToUse: string;
  notes: string;
  shippingReturns?: unknown;
  displayOptions: DisplayOptions;
};

export type Designer = { id: number | string; name: string; url: string };

export type Discount = { price: number; rate: number; isFinalSale: boolean };

export type ProductDetail = {
  image: ProductImage[];
  status: string[];
  productInfo: ProductInfo[];
  stockInfo: StockRow[];
  brandInfo: Designer[];
  discountInfo: Discount | null;
  otherOption: ProductSummary[];
  wearItWith: ProductSummary[];
  recommendation: ProductSummary[];
  tags: string[];
};

function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function readImage(value: unknown): ProductImage | null {
  const record = recordOf(value);
  const image = stringOf(record?.image);
  if (image === '') return null;
  const zoomImage = stringOf(record?.zoomImage);
  return { image, zoomImage: zoomImage === '' ? image : zoomImage };
}

function readStockRow(value: unknown): StockRow | null {
  const record = recordOf(value);
  const idProductAttribute = amountOf(record?.idProductAttribute);
  if (record === null || idProductAttribute === null) return null;
  const quantity = amountOf(record.quantity);
  return {
    idProductAttribute,
    size: typeof record.size === 'number' ? String(record.size) : stringOf(record.size),
    quantity: quantity !== null && quantity > 0 ? Math.floor(quantity) : 0,
  };
}

function readDesigner(value: unknown): Designer | null {
  const record = recordOf(value);
  const id = looseIdOf(record?.id);
  if (record === null || id === null) return null;
  return { id, name: stringOf(record.name), url: stringOf(record.url) };
}

function readDisplayOptions(value: unknown): DisplayOptions {
  const record = recordOf(value) ?? {};
  return {
    ...record,
    hasSizes: flag(record.hasSizes, true),
    isSoldOut: flag(record.isSoldOut, false),
    isPreorder: flag(record.isPreorder, false),
    isFavorite: flag(record.isFavorite, false),
    isFragrance: flag(record.isFragrance, false),
    isAvailableForOrder: flag(record.isAvailableForOrder, true),
    isAvailableForDelivery: flag(record.isAvailableForDelivery, true),
    isFlower: flag(record.isFlower, false),
    dutiesIncluded: stringOf(record.dutiesIncluded) || 'none',
  };
}

function readProductInfo(value: unknown): ProductInfo | null {
  const record = recordOf(value);
  if (record === null) return null;
  return {
    id: looseIdOf(record.id),
    name: stringOf(record.name),
    price: amountOf(record.price),
    sizeType: typeof record.sizeType === 'string' && record.sizeType !== '' ? record.sizeType : null,
    sizeChart: record.sizeChart ?? null,
    sizeAndFit: stringOf(record.sizeAndFit),
    color: typeof record.color === 'number' ? String(record.color) : stringOf(record.color),
    description: stringOf(record.description),
    howToUse: stringOf(record.howToUse),
    notes: stringOf(record.notes),
    shippingReturns: record.shippingReturns,
    displayOptions: readDisplayOptions(record.displayOptions),
  };
}

function readDiscount(value: unknown): Discount | null {
  const record = recordOf(value);
  const price = amountOf(record?.price);
  const rate = amountOf(record?.rate);
  if (record === null || price === null || rate === null) return null;
  return { price, rate, isFinalSale: record.isFinalSale === true };
}

function present<T>(items: (T | null)[]): T[] {
  return items.filter((item): item is T => item !== null);
}

// Element 0 of the answer of `getProduct`, or null when the answer holds no product record.
export function readProductDetail(answer: unknown): ProductDetail | null {
  const record = recordOf(listOf(answer)[0]);
  if (record === null) return null;
  return {
    image: present(listOf(record.image).map(readImage)),
    status: listOf(record.status).filter((entry): entry is string => typeof entry === 'string'),
    productInfo: present(listOf(record.productInfo).map(readProductInfo)),
    // The size list is keyed by attribute: a row sent twice would show its size twice.
    stockInfo: firstOfEach(present(listOf(record.stockInfo).map(readStockRow)), (row) => row.idProductAttribute),
    brandInfo: present(listOf(record.brandInfo).map(readDesigner)),
    discountInfo: readDiscount(record.discountInfo),
    otherOption: productSummariesFrom(record.otherOption),
    wearItWith: productSummariesFrom(record.wearItWith),
    recommendation: productSummariesFrom(record.recommendation),
    tags: listOf(record.tags).filter((tag): tag is string => typeof tag === 'string' && tag !== ''),
  };
}
