/*
 * Generates sample products in two languages by arithmetic on the index alone, so the same count
 * gives the same products on every run.
 */
import type { ProductSource } from './types';

export const BENCH_CATEGORY_ID = 9999;
export const BENCH_FIRST_ID = 900001;

const WORDS = ['Silk', 'Linen', 'Wool', 'Cotton', 'Denim', 'Leather', 'Cashmere', 'Velvet'];
const KINDS = ['Dress', 'Shirt', 'Trousers', 'Jacket', 'Skirt', 'Sweater', 'Coat', 'Top'];
/**
 * Read with the same index as WORDS, so the two lists must keep equal length and order.
 */
const WORDS_TW = ['絲質', '亞麻', '羊毛', '棉質', '丹寧', '皮革', '喀什米爾', '絲絨'];
const KINDS_TW = ['洋裝', '襯衫', '長褲', '外套', '裙子', '毛衣', '大衣', '上衣'];
const COLORS = ['black', 'white', 'beige', 'blue', 'green', 'red', 'pink'];
const DESIGNERS = [501, 502, 503, 507];

/** The benchmark listing: a long grid of generated products, built at start instead of stored. */
export function benchProducts(count = 2000): ProductSource[] {
  const products: ProductSource[] = [];
  for (let n = 0; n < count; n += 1) {
    // The word changes with each product, the kind after every eight: n = 10 gives word 2 and kind
    // 1, "Wool Shirt No. 11".
    const word = n % WORDS.length;
    const kind = Math.floor(n / WORDS.length) % KINDS.length;
    const discounted = n % 7 === 3;
    // S and L can be 0, as at n = 0, but M is fixed at 4, so no product is wholly sold out.
    products.push({
      id: BENCH_FIRST_ID + n,
      designer: DESIGNERS[n % DESIGNERS.length],
      category: BENCH_CATEGORY_ID,
      name: { en: `${WORDS[word]} ${KINDS[kind]} No. ${n + 1}`, tw: `${WORDS_TW[word]}${KINDS_TW[kind]} 第${n + 1}號` },
      price: 60 + ((n * 37) % 900),
      color: COLORS[n % COLORS.length],
      stock: [
        ['S', (n * 3) % 5],
        ['M', 4],
        ['L', (n * 5) % 6],
      ],
      discount: discounted ? 0.7 : undefined,
      badges: n % 11 === 0 ? ['bestseller'] : n % 13 === 0 ? ['runway'] : undefined,
      addedDaysAgo: n % 90,
      sales: (n * 17) % 100,
    });
  }
  return products;
}
