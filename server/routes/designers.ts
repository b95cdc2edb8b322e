/*
 * Serves the designer directory, the featured list, a customer's favourite designers, and each
 * designer's product page with its filters. Routes with a designer in the path resolve it through
 * designerOf, which ends the request with a 404 when there is none. Favourites are ids kept on the
 * customer record, newest first and without duplicates, and are matched to the catalog when read.
 * The product page and its filters start from the same designer products and the same query
 * reader.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { buildFacets, readListingQuery, runListing, toListingPage } from '../catalog/listing';
import type { Designer } from '../catalog/types';
import { body, int, pathId } from '../core/body';
import { langOf, optionalCustomer, requireCustomer, viewContext, type ServerContext } from '../core/context';
import { fail, notFound, ok } from '../core/envelope';
import { imageUrl } from '../core/images';
import { pick, say } from '../core/lang';

type Params = { id: string };

/** The directory letter: digits and names without a Latin initial go to "0-9". */
export function sectionOf(name: string): string {
  // NFD splits an accented letter into its base letter and a mark, so "Étoile" gives "E". Leading
  // characters that are neither Latin letters nor digits are stripped, so "& Sons" gives "S". A
  // name with none at all leaves an empty string, which fails the test below and lands in "0-9".
  const first = name
    .normalize('NFD')
    .replace(/^[^A-Za-z0-9]+/, '')
    .charAt(0);
  return /[A-Za-z]/.test(first) ? first.toUpperCase() : '0-9';
}

export function registerDesignerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { catalog } = ctx;

  // Callers can rely on a real designer, because notFound does not return. An unreadable id and an
  // unknown one get the same answer.
  const designerOf = (req: FastifyRequest<{ Params: Params }>): Designer => {
    const id = pathId(req.params.id);
    const designer = id === undefined ? undefined : catalog.designers.get(id);
    if (!designer) notFound(say(langOf(req), 'Designer not found.', '找不到此品牌。'));
    return designer;
  };

  app.get('/v1/manufacturers', async (_req, reply) => {
    const letters = ['0-9', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
    // The spread makes a new array, so sorting leaves the catalog's own order alone. Names compare
    // in lower case, and the sections below keep this order.
    const designers = [...catalog.designers.values()].sort((a, b) =>
      a.name.toLowerCase().localeCompare(b.name.toLowerCase(), 'en'),
    );
    // Letters without designers stay in the answer with active false, so there are always 27
    // sections: "0-9" and 26 letters.
    const sections = letters.map((letter) => {
      const brands = designers
        .filter((d) => sectionOf(d.name) === letter)
        .map((d) => ({ id: d.id, name: d.name, category: d.views }));
      return { name: letter, brands, active: brands.length > 0 };
    });
    return ok(reply, sections);
  });

  app.get('/v1/manufacturers/featured', async (req, reply) => {
    const view = await viewContext(ctx, req);
    const featured = [...catalog.designers.values()]
      .filter((d) => d.featured)
      .map((d) => ({
        id: d.id,
        name: d.name,
        imageUrl: imageUrl(view.base, `designers/${d.id}-featured.jpg`),
        description: pick(d.description, view.lang),
      }));
    return ok(reply, featured);
  });

  app.get('/v1/manufacturers/favorites', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    // An id whose designer is no longer in the catalog is left out of the answer but stays on the
    // customer record.
    const favorites = customer.favoriteDesigners
      .map((id) => catalog.designers.get(id))
      .filter((d): d is Designer => d !== undefined)
      .map((d) => ({ id_manufacturer: d.id, name: d.name }));
    return ok(reply, favorites);
  });

  app.post('/v1/manufacturers/favorites', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const lang = langOf(req);
    const designerId = int(body(req), 'designerId');
    if (!catalog.designers.has(designerId)) notFound(say(lang, 'Designer not found.', '找不到此品牌。'));
    // This check keeps each id in the list once.
    if (customer.favoriteDesigners.includes(designerId)) {
      fail(400, say(lang, 'This designer is already in your favourites.', '此品牌已在您的收藏中。'));
    }
    // Added at the front, which is the order the favourites route answers in.
    customer.favoriteDesigners.unshift(designerId);
    return ok(reply, null);
  });

  app.delete<{ Params: Params }>('/v1/manufacturers/:id/favorite', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const designer = designerOf(req);
    if (!customer.favoriteDesigners.includes(designer.id)) {
      notFound(say(langOf(req), 'This designer is not in your favourites.', '此品牌不在您的收藏中。'));
    }
    // Assigns a new array, so code that kept a reference to the old one does not see the removal.
    customer.favoriteDesigners = customer.favoriteDesigners.filter((id) => id !== designer.id);
    return ok(reply, null);
  });

  // Fastify matches fixed paths before parameters, so "featured" and "favorites" do not end up
  // here, whatever the order of registration.
  app.get<{ Params: Params }>('/v1/manufacturers/:id', async (req, reply) => {
    const designer = designerOf(req);
    const view = await viewContext(ctx, req);
    // Signing in is optional here; without a customer, isFavorite is false.
    const customer = await optionalCustomer(ctx, req);
    const result = runListing(
      catalog,
      catalog.designerProducts(designer.id),
      readListingQuery(req.query),
      ctx.settings.pageSize,
    );
    return ok(reply, {
      ...toListingPage(view, result),
      name: designer.name,
      banner: imageUrl(view.base, `designers/${designer.id}-banner.${designer.bannerVideo ? 'mp4' : 'jpg'}`),
      eventBanner: {
        tablet: imageUrl(view.base, `designers/${designer.id}-event-tablet.jpg`),
        mobile: imageUrl(view.base, `designers/${designer.id}-event-mobile.jpg`),
      },
      shortDescription: pick(designer.description, view.lang),
      isFavorite: customer?.favoriteDesigners.includes(designer.id) ?? false,
      hasGender: designer.hasGender === true,
    });
  });

  // Uses the same products and query as the page above, so the filters describe that listing.
  app.get<{ Params: Params }>('/v1/manufacturers/:id/filters', async (req, reply) => {
    const designer = designerOf(req);
    return ok(
      reply,
      buildFacets(catalog, catalog.designerProducts(designer.id), readListingQuery(req.query), {
        designerId: designer.id,
      }),
    );
  });
}
