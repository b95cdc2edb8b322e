import type { ListingProduct, ListingProductInfo, ProductSummary } from '../productRecords';

type ListingOverrides = Omit<Partial<ListingProduct>, 'info'> & { info?: ListingProductInfo };

/** A listing product of designer 501 at US$1,200 with no flags; the overrides replace whole members. */
export function listingProduct(overrides: ListingOverrides = {}): ListingProduct {
  const id = overrides.productId ?? 1001;
  return {
    productId: id,
    url: { en: `https://shop.test/en/p/${id}`, tw: `https://shop.test/tw/p/${id}` },
    name: { en: `Silk dress ${id}`, tw: `絲質洋裝 ${id}` },
    img: { small2x: `https://shop.test/images/${id}-small2x.jpg` },
    price: 1200,
    currentPrice: 1200,
    brand: {
      id: 501,
      name: 'Alba Marin',
      link: { en: 'https://shop.test/en/501-alba-marin', tw: 'https://shop.test/tw/501-alba-marin' },
    },
    info: {},
    tags: { en: [], tw: [] },
    ...overrides,
  };
}

/** A product summary of designer 501 at US$800 without a discount. */
export function productSummary(overrides: Partial<ProductSummary> = {}): ProductSummary {
  const id = overrides.id ?? 2001;
  return {
    id,
    url: `https://shop.test/en/p/${id}`,
    name: `Leather bag ${id}`,
    imageUrl: `https://shop.test/images/${id}-small2x.jpg`,
    price: 800,
    brandInfo: [{ id: 501, name: 'Alba Marin', url: 'https://shop.test/en/501-alba-marin' }],
    isFavorite: false,
    ...overrides,
  };
}

/** `count` listing products with ids from `firstId` on. */
export function listingProducts(count: number, firstId = 5001): ListingProduct[] {
  return Array.from({ length: count }, (_, n) => listingProduct({ productId: firstId + n }));
}
