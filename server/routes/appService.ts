/*
 * Answers the app's reads of country, currencies, version status and configuration from the
 * server's state, its settings and a bundled JSON file, and takes a log post that is answered with
 * null.
 */
import type { FastifyInstance } from 'fastify';
import content from '../data/content.json';
import { body } from '../core/body';
import { baseUrlOf, type ServerContext } from '../core/context';
import { ok } from '../core/envelope';
import { renderTemplate } from '../core/template';

export function registerAppServiceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/v1/global/geoip', async (_req, reply) => ok(reply, { id_country: ctx.state.geoIpCountry }));

  app.get('/v1/global/currencies', async (_req, reply) => ok(reply, content.currencies));

  // A store URL held in the state wins. The settings' URL stands in only for null or undefined, so
  // an empty string would go out as it is.
  app.get('/v1/app/version-check', async (_req, reply) =>
    ok(reply, { status: ctx.state.version.status, storeUrl: ctx.state.version.storeUrl ?? ctx.settings.storeUrl }),
  );

  app.get('/v1/app/config', async (req, reply) =>
    ok(reply, renderTemplate(content.config, { base: baseUrlOf(ctx, req), home: ctx.settings.homeUrl })),
  );

  // Payment failures logged by the app. Kept out of the server's own output: the body is the app's.
  app.post('/v1/app/logging', async (req, reply) => {
    body(req);
    return ok(reply, null);
  });
}
