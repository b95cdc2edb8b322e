/*
 * Turns a listing request into one page of products and into the filter choices offered beside it.
 * Query filters are grouped by kind and read into sets once, then matched against the base
 * products: a product must satisfy every kind, but any one value within a kind is enough. The page
 * is filtered, sorted and then cut, in that order. The facets reuse the same matching, but leave
 * out the filter of the kind being offered.
 */
import { listingFilters, queryInt, queryText } from '../core/query';
import type { Catalog } from './catalog';
import { reductionOf, sizeTypeOf, toListingProduct, type ViewContext } from './productViews';
import type { Product } from './types';

export interface ListingQuery {
  page: number;
  sort: string;
  filters: Map<string, string[]>;
}

/**
 * Several query names can share one kind, and values that share a kind are alternatives to each
 * other.
 */
type FilterKind = 'category' | 'line' | 'gender' | 'sale' | 'size' | 'color' | 'group' | 'brand';

interface KindFilter {
  values: string[];
  /** For category and series levels: the values of the deepest level asked for. */
  level: number;
}

/** A kind's picks, read once rather than again for every product they are matched against. */
interface PickedValues {
  /**
   * Sale ranges are compared exactly as sent. Sizes, colours, genders, groups and brands go
   * through the lower-case set.
   */
  values: Set<string>;
  lower: Set<string>;
  /** The ids that start the last piece of each level path (undefined for a path without one). */
  ids: Set<number | undefined>;
  /** Whether a pick is a virtual root (new in, sale), which stands for its whole listing. */
  anyRoot: boolean;
}

export function readListingQuery(query: unknown): ListingQuery {
  return { page: queryInt(query, 'page', 1), sort: queryText(query, 'sort'), filters: listingFilters(query) };
}

function kindOf(name: string): { kind: FilterKind; level: number } | undefined {
  // Only levels 1 to 4 are recognised: "categoryLv2" gives kind category at level 2, while
  // "categoryLv5" falls through and is ignored.
  const level = /^(categoryLv|lineLv)([1-4])$/.exec(name);
  if (level) return { kind: level[1] === 'lineLv' ? 'line' : 'category', level: Number(level[2]) };
  if (name === 'gender') return { kind: 'gender', level: 0 };
  if (name === 'reductionRange') return { kind: 'sale', level: 0 };
  if (name === 'color') return { kind: 'color', level: 0 };
  if (name === 'group') return { kind: 'group', level: 0 };
  if (name === 'brand') return { kind: 'brand', level: 0 };
  // All size names fall into one kind, so a pick in one size system and a pick in another widen
  // the result instead of narrowing it.
  if (name === 'internationalSize' || /^size/.test(name)) return { kind: 'size', level: 0 };
  return undefined;
}

function groupFilters(catalog: Catalog, filters: Map<string, string[]>): Map<FilterKind, PickedValues> {
  const grouped = new Map<FilterKind, KindFilter>();
  for (const [name, values] of filters) {
    const kind = kindOf(name);
    if (!kind) continue;
    const current = grouped.get(kind.kind);
    // A deeper level replaces a shallower one whatever order they arrive in: with categoryLv1 and
    // categoryLv2 both sent, only the level 2 values count. The values are copied because the push
    // below would otherwise change the lists inside the query, which runListing and buildFacets
    // both read.
    if (!current || kind.level > current.level) grouped.set(kind.kind, { values: [...values], level: kind.level });
    else if (kind.level === current.level) current.values.push(...values);
  }
  return new Map([...grouped].map(([kind, { values }]) => [kind, pickedValues(catalog, values)]));
}

function pickedValues(catalog: Catalog, values: string[]): PickedValues {
  const ids = new Set(values.map(lastPieceId));
  // buildFacets can put a virtual root in front of a path, but the products' own paths are built
  // from their real category. Matching such a root by id could therefore find nothing, so it is
  // flagged here and lets every product of the base through.
  const isRoot = (id: number | undefined) => {
    const kind = id === undefined ? undefined : catalog.categories.get(id)?.kind;
    return kind === 'newIn' || kind === 'sale';
  };
  return {
    values: new Set(values),
    lower: new Set(values.map((v) => v.toLowerCase())),
    ids,
    anyRoot: [...ids].some(isRoot),
  };
}

/** The id at the start of the last piece of a level path: "223-clothing/224-dresses" gives 224. */
function lastPieceId(path: string): number | undefined {
  // Empty pieces are dropped, so a trailing slash does not hide the last id. An empty path, or a
  // last piece without leading digits, gives undefined.
  const last =
    path
      .split('/')
      .filter((p) => p !== '')
      .pop() ?? '';
  const match = /^(\d+)/.exec(last);
  return match ? Number(match[1]) : undefined;
}

/**
 * The ranges follow the rounded percentage: 0.7 is 30 off and falls in "up-to-30", 0.5 is 50 off
 * and falls in "30-50", 0.4 is 60 off and falls in "50-plus". A limited-time product belongs to
 * two ranges at once.
 */
export function saleRangesOf(product: Product): string[] {
  if (!product.discount) return [];
  const off = reductionOf(product.discount).en;
  const ranges = product.limitedTime ? ['limited-time'] : [];
  if (off <= 30) ranges.push('up-to-30');
  else if (off <= 50) ranges.push('30-50');
  else ranges.push('50-plus');
  return ranges;
}

/**
 * Gender, colour and group are looked up as the data writes them against lower-cased picks, so the
 * data has to hold them in lower case. Size and brand are lowered on both sides.
 */
function matches(catalog: Catalog, product: Product, kind: FilterKind, picked: PickedValues): boolean {
  const { lower } = picked;
  switch (kind) {
    case 'category':
      // Any id on the path counts, so picking a parent category also keeps the products of its
      // subcategories.
      return picked.anyRoot || product.path.some((id) => picked.ids.has(id));
    case 'line':
      return picked.ids.has(product.series);
    case 'gender':
      return product.gender !== undefined && lower.has(product.gender);
    case 'sale':
      return saleRangesOf(product).some((range) => picked.values.has(range));
    case 'size':
      return product.rows.some((row) => lower.has(row.size.toLowerCase()));
    case 'color':
      return product.color !== null && lower.has(product.color);
    case 'group':
      return (product.groups ?? []).some((g) => lower.has(g));
    case 'brand':
      return lower.has(catalog.designerOf(product).name.toLowerCase());
  }
}

/**
 * An empty filter map keeps every product. The kind named by except is passed over, as if nothing
 * had been picked for it.
 */
function applyFilters(
  catalog: Catalog,
  products: Product[],
  grouped: Map<FilterKind, PickedValues>,
  except?: FilterKind,
): Product[] {
  return products.filter((product) =>
    [...grouped].every(([kind, filter]) => kind === except || matches(catalog, product, kind, filter)),
  );
}

function sortProducts(products: Product[], sort: string): Product[] {
  const byRank = (a: Product, b: Product) => a.rank - b.rank;
  // Array sort works in place, so a copy keeps the caller's list in its order.
  const sorted = [...products];
  switch (sort) {
    case 'available_desc':
      // Equal values fall back to the data order, which keeps pages stable between requests. A
      // product without an age counts as 1000 days old and so lands behind the recent ones.
      return sorted.sort((a, b) => (a.addedDaysAgo ?? 1000) - (b.addedDaysAgo ?? 1000) || byRank(a, b));
    case 'price_asc':
      return sorted.sort((a, b) => a.currentPrice - b.currentPrice || byRank(a, b));
    case 'price_desc':
      return sorted.sort((a, b) => b.currentPrice - a.currentPrice || byRank(a, b));
    case 'best_seller':
      return sorted.sort((a, b) => (b.sales ?? 0) - (a.sales ?? 0) || byRank(a, b));
    default:
      return sorted.sort(byRank);
  }
}

export interface ListingResult {
  page: number;
  totalPage: number;
  total: number;
  products: Product[];
}

export function runListing(catalog: Catalog, base: Product[], query: ListingQuery, pageSize: number): ListingResult {
  const filtered = applyFilters(catalog, base, groupFilters(catalog, query.filters));
  const sorted = sortProducts(filtered, query.sort);
  // Page 2 at 20 per page covers positions 20 to 39. A page past the end gives no products but
  // still reports the totals, and an empty result has 0 pages.
  const start = (query.page - 1) * pageSize;
  return {
    page: query.page,
    totalPage: Math.ceil(sorted.length / pageSize),
    total: sorted.length,
    products: sorted.slice(start, start + pageSize),
  };
}

/** A listing page as the category, designer and search routes answer it. */
export function toListingPage(view: ViewContext, result: ListingResult) {
  return {
    page: result.page,
    totalPage: result.totalPage,
    total: result.total,
    products: result.products.map((p) => toListingProduct(view, p)),
  };
}

const CLOTHING_ORDER = ['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL'];

function sizeOrder(a: string, b: string): number {
  const ia = CLOTHING_ORDER.indexOf(a);
  const ib = CLOTHING_ORDER.indexOf(b);
  // As soon as one label is a known clothing size, an unknown one counts as 99 and goes behind it:
  // "S" (2) comes before "38" (99). Two unknown labels compare by number, so "9" comes before
  // "10".
  if (ia !== -1 || ib !== -1) return (ia === -1 ? 99 : ia) - (ib === -1 ? 99 : ib);
  return a.localeCompare(b, 'en', { numeric: true });
}

/** A facet map, or the empty list when nothing is offered. */
function facetOrEmpty<T>(map: Map<string, T>): Record<string, T> | [] {
  // An object puts keys that are plain whole numbers first, in ascending order, whatever order the
  // map had. Other keys keep the map's order.
  return map.size === 0 ? [] : Object.fromEntries(map);
}

function labelsMap(labels: string[]): Record<string, string> | [] {
  const sorted = [...new Set(labels)].sort(sizeOrder);
  return facetOrEmpty(new Map(sorted.map((label) => [label, label])));
}

export interface FacetOptions {
  /** Level paths of a new-in listing start with the new-in root itself. */
  prefixCategoryId?: number;
  /** Designer listings offer the designer's series. */
  designerId?: number;
}

export function buildFacets(catalog: Catalog, base: Product[], query: ListingQuery, options: FacetOptions = {}) {
  const grouped = groupFilters(catalog, query.filters);
  // Each facet is counted over products filtered by everything except its own kind. Otherwise
  // picking one colour would make all the other colours vanish from the choices.
  const without = (kind: FilterKind) => applyFilters(catalog, base, grouped, kind);

  const levels = [1, 2, 3, 4].map(
    () => new Map<string, { id: number; en: string; tw: string; hasChildren: boolean }>(),
  );
  for (const product of without('category')) {
    // With a prefix, path 223, 224 becomes prefix, 223, 224, which moves every category one level
    // down.
    const ids = options.prefixCategoryId !== undefined ? [options.prefixCategoryId, ...product.path] : product.path;
    ids.slice(0, 4).forEach((id, index) => {
      const category = catalog.categories.get(id);
      if (!category) return;
      // The key is the whole slug path down to this level. When it comes back as a filter value,
      // lastPieceId reads the id from its last piece, so slugs have to start with their category
      // id.
      const key = catalog.slugPath(ids.slice(0, index + 1));
      const entry = levels[index].get(key) ?? { id, en: category.name.en, tw: category.name.tw, hasChildren: false };
      // One product lying deeper is enough, and the flag is never cleared again. The full path
      // length is tested, so a level 4 entry can have children that are not listed themselves.
      if (ids.length > index + 1) entry.hasChildren = true;
      levels[index].set(key, entry);
    });
  }

  const lines = new Map<string, { id: number; en: string; tw: string; hasChildren: boolean }>();
  if (options.designerId !== undefined) {
    const series = catalog.designers.get(options.designerId)?.series ?? [];
    // Series keep the order of the designer's own list, and those without a remaining product are
    // left out.
    const present = new Set(without('line').map((p) => p.series));
    for (const s of series) {
      if (present.has(s.id)) lines.set(s.slug, { id: s.id, en: s.name.en, tw: s.name.tw, hasChildren: false });
    }
  }

  const brands = new Map<string, { id: number; name: string }>();
  for (const product of without('brand')) {
    const designer = catalog.designerOf(product);
    // Keyed by name because the brand filter compares names. Designers sharing a name would share
    // one entry.
    brands.set(designer.name, { id: designer.id, name: designer.name });
  }

  const ranges = new Set(without('sale').flatMap(saleRangesOf));
  // Going through the labels fixes the order of the choices, and a range without a label is not
  // offered.
  const reductionRange = new Map(Object.entries(catalog.labels.reductionRanges).filter(([key]) => ranges.has(key)));

  const colorsPresent = new Set(without('color').map((p) => p.color));
  const color = new Map(Object.entries(catalog.labels.colors).filter(([key]) => colorsPresent.has(key)));

  const sized = without('size');
  const clothingSizes = sized.filter((p) => sizeTypeOf(p) === 'clothe').flatMap((p) => p.rows.map((r) => r.size));
  const plainSizes = sized
    .filter((p) => sizeTypeOf(p) === null)
    .flatMap((p) => p.rows.map((r) => r.size))
    .filter((size) => size !== 'One size');
  const shoeSizes = sized.filter((p) => sizeTypeOf(p) === 'shoe').flatMap((p) => p.rows.map((r) => r.size));
  const aliasSizes = new Map<string, { name: { en: string; tw: string }; values: Record<string, string> | [] }>();
  if (shoeSizes.length > 0) {
    for (const [key, name] of Object.entries(catalog.labels.sizeSystems)) {
      // A key such as "sizeEU" gives "EU" and collects the shoe sizes that begin with it. The
      // comparison uses two characters, so a system needs a two-character code. Once there are
      // shoes, a system without matching sizes is still listed, with empty values.
      const prefix = key.slice('size'.length);
      aliasSizes.set(key, { name, values: labelsMap(shoeSizes.filter((s) => s.slice(0, 2) === prefix)) });
    }
  }

  const groupsPresent = new Set(without('group').flatMap((p) => p.groups ?? []));
  const groups = new Map<string, { id: number; en: string; tw: string; children: Record<string, unknown> }>();
  for (const group of catalog.labels.groups) {
    // Products name the child keys, not the group, so a group shows up only through a child that
    // some remaining product carries.
    const children = Object.entries(group.children).filter(([key]) => groupsPresent.has(key));
    if (children.length > 0) {
      groups.set(String(group.id), {
        id: group.id,
        en: group.name.en,
        tw: group.name.tw,
        children: Object.fromEntries(children),
      });
    }
  }

  return {
    categoryLv1: facetOrEmpty(levels[0]),
    categoryLv2: facetOrEmpty(levels[1]),
    categoryLv3: facetOrEmpty(levels[2]),
    categoryLv4: facetOrEmpty(levels[3]),
    lineLv1: facetOrEmpty(lines),
    lineLv2: [],
    lineLv3: [],
    lineLv4: [],
    brand: facetOrEmpty(brands),
    reductionRange: facetOrEmpty(reductionRange),
    color: facetOrEmpty(color),
    size: labelsMap(plainSizes),
    internationalSize: labelsMap(clothingSizes),
    aliasSizes: facetOrEmpty(aliasSizes),
    groups: facetOrEmpty(groups),
  };
}
