// Small builders of the server's product records for tests.

type Fields = Record<string, unknown>;

export function stockRow(idProductAttribute: number, size: string, quantity: number) {
  return { idProductAttribute, size, quantity };
}

/**
 * Every field has a default, so a test names only what it cares about. displayOptions and info are
 * taken out of the rest because they are merged deep inside productInfo, while any other key
 * replaces a whole top-level field.
 */
export function productRecord({
  id = 1001,
  name = 'Silk Wrap Midi Dress',
  price = 420,
  displayOptions = {},
  info = {},
  ...rest
}: Fields & { id?: number; name?: string; price?: number; displayOptions?: Fields; info?: Fields } = {}): Fields {
  // The later spread wins: info can override name or price, and a displayOptions inside info
  // replaces the merged flags altogether. Stock ids derive from the product id, so 1001 gives
  // 100101 to 100104, with XS at 0 and L at 25.
  return {
    image: [1, 2, 3].map((n) => ({
      image: `https://shop.test/images/p/${id}-${n}-large.jpg`,
      zoomImage: `https://shop.test/images/p/${id}-${n}-zoom.jpg`,
    })),
    status: [],
    productInfo: [
      {
        id,
        name,
        price,
        sizeType: 'clothe',
        sizeChart: [],
        sizeAndFit: '',
        color: 'Black',
        description: '<p>Silk</p>',
        howToUse: '',
        notes: '',
        displayOptions: {
          hasSizes: true,
          isSoldOut: false,
          isPreorder: false,
          isFavorite: false,
          isFragrance: false,
          isAvailableForOrder: true,
          isAvailableForDelivery: true,
          isFlower: false,
          dutiesIncluded: 'none',
          ...displayOptions,
        },
        ...info,
      },
    ],
    stockInfo: [
      stockRow(id * 100 + 1, 'XS', 0),
      stockRow(id * 100 + 2, 'S', 1),
      stockRow(id * 100 + 3, 'M', 3),
      stockRow(id * 100 + 4, 'L', 25),
    ],
    brandInfo: [{ id: 501, name: 'Alba Marin', url: 'https://shop.test/en/designers/501-alba-marin' }],
    discountInfo: null,
    otherOption: [],
    wearItWith: [],
    recommendation: [],
    tags: [],
    ...rest,
  };
}

export function beautyRecord(): Fields {
  // status and stockInfo replace the defaults outright, leaving one stock row instead of four,
  // while displayOptions changes hasSizes alone and keeps the other flags.
  return productRecord({
    id: 1501,
    name: 'Rose Face Oil',
    price: 68,
    status: ['isBeauty'],
    displayOptions: { hasSizes: false },
    info: { sizeType: null },
    stockInfo: [stockRow(150101, '30ml', 40)],
  });
}

export function checkoutCart(lines: { qty: number }[], itemTotal: number, discountTotal = 0): Fields {
  // The first line's attribute id, 100104, is the L row of the default product, and later lines
  // count up from it. Totals are not worked out from the lines: an itemTotal of 500 with a
  // discount of 50 gives an orderTotal of 450 whatever the quantities.
  return {
    cartProducts: lines.map((line, n) => ({ idProduct: 1001, idProductAttribute: 100104 + n, ...line })),
    summaryAmount: { itemTotal, discountTotal, orderTotal: itemTotal - discountTotal },
  };
}
