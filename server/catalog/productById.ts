import { notFound } from '../core/envelope';
import { say, type Lang } from '../core/lang';
import type { Catalog } from './catalog';
import type { Product } from './types';

/** A product by its id; an unknown id, or none, is a 404. */
export function productById(catalog: Catalog, id: number | undefined, lang: Lang): Product {
  const product = id === undefined ? undefined : catalog.products.get(id);
  if (!product) notFound(say(lang, 'Product not found.', '找不到此商品。'));
  return product;
}
