/*
 * Lets a signed-in customer read, extend and shorten their wishlist. The list lives on the
 * customer record as bare product ids, newest first, and each handler resolves the customer before
 * touching it. Reading looks the ids up in the catalogue on every request, so the answer shows
 * products as they are now.
 */
import type { FastifyInstance } from 'fastify';
import { productById } from '../catalog/productById';
import { toListingProduct } from '../catalog/productViews';
import type { Product } from '../catalog/types';
import { body, int, pathId } from '../core/body';
import { langOf, requireCustomer, viewContext, type ServerContext } from '../core/context';
import { notFound, ok } from '../core/envelope';
import { say } from '../core/lang';
import { queryInt } from '../core/query';

export function registerWishlistRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { catalog } = ctx;

  app.get('/v1/account/wishlist', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const view = await viewContext(ctx, req);
    const perPage = queryInt(req.query, 'per_page', 10, 1, 100);
    const page = queryInt(req.query, 'page', 1);
    // Ids without a catalogue product are dropped before counting and slicing, so the total, the
    // page count and the pages agree.
    const products = customer.wishlist
      .map((id) => catalog.products.get(id))
      .filter((p): p is Product => p !== undefined);
    // With 10 per page, page 2 takes indexes 10 to 19; a page past the end is an empty list, not
    // an error.
    const slice = products.slice((page - 1) * perPage, page * perPage);
    return ok(reply, {
      total: products.length,
      totalPage: Math.ceil(products.length / perPage),
      page,
      products: slice.map((p) => ({ ...toListingProduct(view, p), id_product: p.id })),
    });
  });

  // Adding twice or removing twice changes nothing and still succeeds.
  app.post('/v1/account/wishlist', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const productId = productById(catalog, int(body(req), 'productId'), langOf(req)).id;
    // A product already listed keeps its place; it does not move to the front.
    if (!customer.wishlist.includes(productId)) customer.wishlist.unshift(productId);
    return ok(reply, null);
  });

  app.delete<{ Params: { productId: string } }>('/v1/account/wishlist/products/:productId', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const productId = pathId(req.params.productId);
    if (productId === undefined) notFound(say(langOf(req), 'Product not found.', '找不到此商品。'));
    // No catalogue look-up here, so an id whose product is gone can still be removed.
    customer.wishlist = customer.wishlist.filter((id) => id !== productId);
    return ok(reply, null);
  });
}
