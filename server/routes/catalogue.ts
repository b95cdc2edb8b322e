/*
 * Answers navigation, category, product and search reads from the catalogue. Categories and
 * keyword searches share one path: a list of products is chosen first, then goes with the parsed
 * query either to the listing, which yields a page, or to the facet builder, which yields the
 * filters. Names are picked in the request's language, and the view context supplies the language
 * and base addresses that the product views need.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import content from '../data/content.json';
import { buildFacets, readListingQuery, runListing, toListingPage } from '../catalog/listing';
import { productById } from '../catalog/productById';
import { designerLink, toListingProduct, toProductDetail } from '../catalog/productViews';
import { searchCategories, searchDesigners, searchProducts } from '../catalog/search';
import { pathId } from '../core/body';
import { baseUrlOf, langOf, viewContext, type ServerContext } from '../core/context';
import { notFound, ok } from '../core/envelope';
import { imageUrl } from '../core/images';
import { pick, say } from '../core/lang';
import { queryInt, queryText } from '../core/query';
import { renderTemplate } from '../core/template';

type Params = { id: string };

/**
 * The fields the navigation handler reads from an element in the JSON. The data is cast to this
 * shape, so the compiler does not check the JSON against it; a field that may be absent there has
 * to stay optional here and get a default in the handler.
 */
interface NavElementSource {
  id_element: number;
  name?: unknown;
  manufacturer_name?: string;
  link: string;
  query?: Record<string, string>;
  id_category?: number;
  id_manufacturer?: number;
  id_cms?: number;
  tab_class?: string;
}

export function registerCatalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { catalog } = ctx;

  app.get('/v1/global/navi', async (req, reply) => {
    const lang = langOf(req);
    const options = { base: baseUrlOf(ctx, req), home: ctx.settings.homeUrl, lang };
    // Absent values are filled in so that every element has the same keys: an element without
    // id_category gets id 0 and an empty category name. An absent query becomes an empty array,
    // though a present one is an object. The source holds one column per section, which is wrapped
    // in an array of one.
    const menus = content.navigation.map((menu) => ({
      id_menu: menu.id_menu,
      name: pick(menu.name, lang),
      category_name: pick(catalog.categories.get(menu.id_category)?.name, lang),
      id_category: menu.id_category,
      id_manufacturer: 0,
      active_mobile: true,
      txt_color_menu_tab: menu.txt_color_menu_tab,
      wrap: menu.wrap.map((section) => ({
        active_mobile: true,
        tab_class: '',
        internal_name: section.internal_name,
        column: [
          {
            id_column: section.column.id_column,
            name: pick(section.column.name, lang),
            tab_class: (section.column as { tab_class?: string }).tab_class ?? '',
            element: (section.column.element as NavElementSource[]).map((element) => ({
              id_element: element.id_element,
              name: element.name ? (renderTemplate(element.name, options) as string) : '',
              manufacturer_name: element.manufacturer_name ?? '',
              category_name: element.id_category ? pick(catalog.categories.get(element.id_category)?.name, lang) : '',
              link: renderTemplate(element.link, options),
              query: element.query ?? [],
              id_category: element.id_category ?? 0,
              id_manufacturer: element.id_manufacturer ?? 0,
              id_cms: element.id_cms ?? 0,
              active: true,
              active_mobile: true,
              tab_class: element.tab_class ?? '',
            })),
          },
        ],
      })),
    }));
    return ok(reply, menus);
  });

  app.get('/v1/global/navi/count', async (_req, reply) => {
    // Categories and designers share this one map, keyed by id as text. Designers are written
    // second, so the two kinds need distinct ids for both entries to survive.
    const counts: Record<string, { id: number; count: number }> = {};
    for (const category of catalog.categories.values()) {
      // Bench categories get no count, though the category route still serves them, with a page
      // size of their own.
      if (category.kind === 'bench') continue;
      counts[String(category.id)] = { id: category.id, count: catalog.categoryProducts(category).length };
    }
    for (const designer of catalog.designers.values()) {
      counts[String(designer.id)] = { id: designer.id, count: catalog.designerProducts(designer.id).length };
    }
    return ok(reply, counts);
  });

  // Both category routes go through here, so an unreadable id and an unknown one give the same
  // answer. Callers use the result without a check, which relies on notFound throwing.
  const categoryOf = (req: FastifyRequest<{ Params: Params }>) => {
    const id = pathId(req.params.id);
    const category = id === undefined ? undefined : catalog.categories.get(id);
    if (!category) notFound(say(langOf(req), 'Category not found.', '找不到此分類。'));
    return category;
  };

  app.get<{ Params: Params }>('/v1/categories/:id', async (req, reply) => {
    const category = categoryOf(req);
    const view = await viewContext(ctx, req);
    const pageSize = category.kind === 'bench' ? ctx.settings.benchPageSize : ctx.settings.pageSize;
    const result = runListing(catalog, catalog.categoryProducts(category), readListingQuery(req.query), pageSize);
    return ok(reply, {
      ...toListingPage(view, result),
      name: pick(category.name, view.lang),
      banner: {
        tablet: imageUrl(view.base, `banners/category-${category.id}-tablet.jpg`),
        mobile: imageUrl(view.base, `banners/category-${category.id}-mobile.jpg`),
      },
    });
  });

  app.get<{ Params: Params }>('/v1/categories/:id/filters', async (req, reply) => {
    const category = categoryOf(req);
    // The category id is passed as a prefix only for the newIn kind. Facets are built from the
    // category's whole product list, not from the page the listing route would return.
    const facets = buildFacets(catalog, catalog.categoryProducts(category), readListingQuery(req.query), {
      prefixCategoryId: category.kind === 'newIn' ? category.id : undefined,
    });
    return ok(reply, facets);
  });

  app.get<{ Params: Params }>('/v1/products/:id', async (req, reply) => {
    const product = productById(catalog, pathId(req.params.id), langOf(req));
    const view = await viewContext(ctx, req);
    // A country in the query comes before the one held in the state, which serves as the fallback.
    const country = queryInt(req.query, 'country', ctx.state.geoIpCountry);
    // The single product is sent inside an array, so a client reads the first element.
    return ok(reply, [toProductDetail(view, product, country)]);
  });

  // The listing, filter and suggest routes all search through here, so they agree on what a
  // keyword matches. The result is the full list of matches; cutting it down is left to each
  // caller.
  const search = async (req: FastifyRequest) => {
    const view = await viewContext(ctx, req);
    return { view, found: searchProducts(catalog, queryText(req.query, 'keyword')) };
  };

  const searchListing = async (req: FastifyRequest) => {
    const { view, found } = await search(req);
    const result = runListing(catalog, found, readListingQuery(req.query), ctx.settings.pageSize);
    return toListingPage(view, result);
  };
  // Fastify by default treats a path with a trailing slash as a different route, so both forms are
  // registered with the same handler.
  app.get('/v1/products/', async (req, reply) => ok(reply, await searchListing(req)));
  app.get('/v1/products', async (req, reply) => ok(reply, await searchListing(req)));

  // The router prefers a fixed path over a parameter, so "filter" and "suggest" are not taken for
  // a product id by the /v1/products/:id route, even though that one is registered earlier.
  app.get('/v1/products/filter', async (req, reply) => {
    const { found } = await search(req);
    return ok(reply, buildFacets(catalog, found, readListingQuery(req.query)));
  });

  app.get('/v1/products/suggest', async (req, reply) => {
    const { view, found } = await search(req);
    const keyword = queryText(req.query, 'keyword');
    // The count covers all matches while the products stop at six: 40 matches give searchResults
    // 40 and 6 products. Brands and categories are searched separately by the same keyword, so
    // they can appear even when no product is found.
    return ok(reply, {
      searchResults: found.length,
      products: found.slice(0, 6).map((p) => toListingProduct(view, p)),
      brands: searchDesigners(catalog, keyword).map(({ designer, isMatch }) => ({
        id: designer.id,
        name: designer.name,
        url: designerLink(view.home, view.lang, designer),
        isMatch,
      })),
      categories: searchCategories(catalog, keyword).map((c) => ({
        id: c.id,
        name: pick(c.name, view.lang),
        url: `${view.home}/${view.lang}/${catalog.slugPath(catalog.pathTo(c.id))}`,
      })),
    });
  });
}
