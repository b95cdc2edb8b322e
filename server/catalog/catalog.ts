/*
 * Loads the sample data into maps keyed by id when a Catalog is constructed, then answers lookups
 * over them. Product sources are merged with their detail records and turned into products whose
 * category path, stock rows and current price are already worked out. Designers and categories go
 * in before products, because building a product checks both. Shop and benchmark products share
 * one id map, while listings by category or designer draw on the shop list, except for the bench
 * category.
 */
import categoriesData from '../data/categories.json';
import designersData from '../data/designers.json';
import productDetailsData from '../data/productDetails.json';
import productsData from '../data/products.json';
import type { Texts } from '../core/lang';
import { benchProducts } from './benchProducts';
import type { Category, Designer, Product, ProductSource, SizeChart } from './types';

export interface FacetLabels {
  colors: Record<string, Texts>;
  reductionRanges: Record<string, Texts>;
  groups: { id: number; name: Texts; children: Record<string, Texts> }[];
  sizeSystems: Record<string, Texts>;
}

/** Money rounded to cents. */
export function money(value: number): number {
  // 33.333 becomes 3333.3, rounds to 3333 and comes back as 33.33.
  return Math.round(value * 100) / 100;
}

export class Catalog {
  readonly designers = new Map<number, Designer>();
  readonly categories = new Map<number, Category>();
  readonly products = new Map<number, Product>();
  readonly sizeCharts: Record<string, SizeChart>;
  readonly labels: FacetLabels;
  readonly newInDays: number;
  /** The sample products in data order, without the benchmark ones. */
  readonly shopProducts: Product[] = [];
  /**
   * Child ids by parent id, in data order. A category without children has no entry.
   */
  private readonly children = new Map<number, number[]>();

  constructor() {
    for (const designer of designersData as Designer[]) this.designers.set(designer.id, designer);
    for (const category of categoriesData.categories as Category[]) {
      this.categories.set(category.id, category);
      if (category.parent !== undefined) {
        this.children.set(category.parent, [...(this.children.get(category.parent) ?? []), category.id]);
      }
    }
    this.labels = {
      colors: categoriesData.colors,
      reductionRanges: categoriesData.reductionRanges,
      groups: categoriesData.groups,
      sizeSystems: categoriesData.sizeSystems,
    };
    this.newInDays = categoriesData.newInDays;
    this.sizeCharts = { ...productsData.sizeCharts, ...productDetailsData.sizeCharts } as Record<string, SizeChart>;

    // The product page's own details (charts, sellers, colour texts) sit in a file of their own.
    const details = productDetailsData.products as Record<string, Partial<ProductSource>>;
    // The detail record is spread last, so its fields replace fields of the same name in the
    // product source. A product without details keeps its source as it is.
    const sources = (productsData.products as unknown as ProductSource[]).map((source) => ({
      ...source,
      ...details[String(source.id)],
    }));
    sources.forEach((source, rank) => this.shopProducts.push(this.addProduct(source, rank, false)));
    benchProducts().forEach((source, rank) => this.addProduct(source, rank, true));
  }

  private addProduct(source: ProductSource, rank: number, isBench: boolean): Product {
    // A bad reference stops the construction of the whole catalog, which is what lets designerOf
    // cast its result and gives every product a path of at least one id.
    if (!this.designers.has(source.designer)) throw new Error(`Product ${source.id}: unknown designer`);
    if (!this.categories.has(source.category)) throw new Error(`Product ${source.id}: unknown category`);
    // Row ids come from the position in the stock list: the third size of product 12 gets 1203.
    // Reordering that list renumbers the rows, and more than 100 sizes would run into the ids of
    // the next product number.
    const rows = source.stock.map(([size, quantity], index) => ({
      idProductAttribute: source.id * 100 + index + 1,
      size,
      quantity,
    }));
    // The discount is the share still to be paid, so a price of 200 at 0.7 gives a current price
    // of 140. Without a discount the price is taken over unrounded.
    const product: Product = {
      ...source,
      rank,
      rows,
      path: this.pathTo(source.category),
      isBench,
      currentPrice: source.discount ? money(source.price * source.discount) : source.price,
    };
    this.products.set(product.id, product);
    return product;
  }

  /** Category ids from the root down to the given category. */
  pathTo(categoryId: number): number[] {
    const path: number[] = [];
    let current = this.categories.get(categoryId);
    // Climbs by parent and puts each id in front, so the root ends up first. An unknown starting
    // id gives an empty path. Parent links must not form a circle, or the loop would not end.
    while (current) {
      path.unshift(current.id);
      current = current.parent === undefined ? undefined : this.categories.get(current.parent);
    }
    return path;
  }

  childrenOf(categoryId: number): number[] {
    // Hands out the stored list itself, so callers must not change it.
    return this.children.get(categoryId) ?? [];
  }

  slugPath(categoryIds: number[]): string {
    return categoryIds.map((id) => this.categories.get(id)?.slug ?? String(id)).join('/');
  }

  isNew(product: Product): boolean {
    return product.addedDaysAgo !== undefined && product.addedDaysAgo <= this.newInDays;
  }

  /** The products a category listing draws from, before any filter. */
  categoryProducts(category: Category): Product[] {
    // Categories with a kind pick products by a property. The others match on the path, so a
    // parent category also lists the products of its subcategories.
    switch (category.kind) {
      case 'bench':
        return [...this.products.values()].filter((p) => p.isBench);
      case 'newIn':
        return this.shopProducts.filter((p) => this.isNew(p));
      case 'sale':
        return this.shopProducts.filter((p) => p.discount !== undefined);
      default:
        return this.shopProducts.filter((p) => p.path.includes(category.id));
    }
  }

  designerProducts(designerId: number): Product[] {
    return this.shopProducts.filter((p) => p.designer === designerId);
  }

  designerOf(product: Product): Designer {
    return this.designers.get(product.designer) as Designer;
  }

  row(product: Product, attributeId: number): Product['rows'][number] | undefined {
    return product.rows.find((r) => r.idProductAttribute === attributeId);
  }

  rowBySize(product: Product, size: string): Product['rows'][number] | undefined {
    return product.rows.find((r) => r.size === size);
  }
}
