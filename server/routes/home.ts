/*
 * Serves the homepage blocks and the marquee texts from home.json. Both pass through
 * renderTemplate, which receives the picture address, the site address and the language of the
 * request. The homepage then swaps product ids for product summaries.
 */
import type { FastifyInstance } from 'fastify';
import home from '../data/home.json';
import type { Product } from '../catalog/types';
import { toProductSummary } from '../catalog/productViews';
import { baseUrlOf, langOf, viewContext, type ServerContext } from '../core/context';
import { ok } from '../core/envelope';
import { queryText } from '../core/query';
import { renderTemplate } from '../core/template';

/** Marquee texts per destination: the lower-case ISO code, else the texts for everywhere else. */
function marqueesFor(country: string | undefined): unknown[] {
  const lists = home.marquees as Record<string, unknown[]>;
  const code = (country ?? '').toLowerCase();
  // The own-property test matters because the code comes from the query: "constructor" would
  // otherwise find an inherited function instead of a list.
  return Object.prototype.hasOwnProperty.call(lists, code) && code !== 'other' ? lists[code] : lists.other;
}

export function registerHomeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Every block of the homepage, some switched off; product blocks name their products by id.
  app.get('/v2/homepage', async (req, reply) => {
    const view = await viewContext(ctx, req);
    // The loop below edits these blocks in place. They must not share objects with home.homepage,
    // or the first request would remove productIds for all later ones.
    const blocks = renderTemplate(home.homepage, { base: view.base, home: view.home, lang: view.lang }) as Record<
      string,
      Record<string, unknown>
    >;
    for (const block of Object.values(blocks)) {
      if (Array.isArray(block.productIds)) {
        // Products keep the order of the ids, and ids unknown to the catalog are skipped.
        block.products = (block.productIds as number[])
          .map((id) => ctx.catalog.products.get(id))
          .filter((p): p is Product => p !== undefined)
          .map((p) => toProductSummary(view, p));
        delete block.productIds;
      }
    }
    return ok(reply, blocks);
  });

  app.get('/v1/global/marquees', async (req, reply) =>
    ok(
      reply,
      renderTemplate(marqueesFor(queryText(req.query, 'country')), {
        base: baseUrlOf(ctx, req),
        home: ctx.settings.homeUrl,
        lang: langOf(req),
      }),
    ),
  );
}
