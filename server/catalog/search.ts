/*
 * Finds products, designers and categories by keyword, with accents and letter case folded away on
 * both sides of each comparison. Products are matched word by word against one combined text,
 * while designers and categories must contain the whole keyword as a phrase. A blank keyword finds
 * nothing.
 */
import type { Catalog } from './catalog';
import type { Category, Designer, Product } from './types';

/**
 * "Été" becomes "ete", so a keyword typed without accents still matches.
 */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function words(keyword: string): string[] {
  return fold(keyword)
    .split(/\s+/)
    .filter((w) => w !== '');
}

function haystack(catalog: Catalog, product: Product): string {
  // The whole path is included, so the name of a parent category also finds the product.
  const categories = product.path.map((id) => catalog.categories.get(id)?.name);
  const color = product.color ? catalog.labels.colors[product.color] : undefined;
  return fold(
    [
      product.name.en,
      product.name.tw,
      catalog.designerOf(product).name,
      ...categories.flatMap((n) => (n ? [n.en, n.tw] : [])),
      color?.en ?? '',
      color?.tw ?? '',
    ].join(' '),
  );
}

/** Products whose names, designer, categories or colour hold every word of the keyword. */
export function searchProducts(catalog: Catalog, keyword: string): Product[] {
  const terms = words(keyword);
  // With no terms, every would hold for each product and the whole shop would come back.
  if (terms.length === 0) return [];
  return catalog.shopProducts.filter((product) => {
    const text = haystack(catalog, product);
    // Terms match as parts of words and in any order, so "dress" also finds "dresses", and two
    // terms may come from different fields.
    return terms.every((term) => text.includes(term));
  });
}

export function searchDesigners(catalog: Catalog, keyword: string): { designer: Designer; isMatch: boolean }[] {
  const folded = fold(keyword.trim());
  if (folded === '') return [];
  // Inner spaces count, as the keyword is not split. isMatch marks a name that equals the keyword
  // after folding, not one that merely contains it.
  return [...catalog.designers.values()]
    .filter((d) => fold(d.name).includes(folded))
    .map((designer) => ({ designer, isMatch: fold(designer.name) === folded }));
}

export function searchCategories(catalog: Catalog, keyword: string): Category[] {
  const folded = fold(keyword.trim());
  if (folded === '') return [];
  // A hit in either language is enough. The new-in and sale categories can be found, but the bench
  // category is held back.
  return [...catalog.categories.values()].filter(
    (c) => c.kind !== 'bench' && (fold(c.name.en).includes(folded) || fold(c.name.tw).includes(folded)),
  );
}
