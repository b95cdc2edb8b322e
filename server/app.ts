import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Catalog } from './catalog/catalog';
import { tokenOf, type ServerContext } from './core/context';
import { ApiFailure, failureEnvelope } from './core/envelope';
import { parseQueryString, pathOf, rawQueryOf } from './core/query';
import { TokenService } from './core/tokens';
import { registerAccountRoutes } from './routes/account';
import { registerAppServiceRoutes } from './routes/appService';
import { registerAuthRoutes } from './routes/auth';
import { registerCartRoutes } from './routes/cart';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerCheckoutAddressRoutes } from './routes/checkoutAddress';
import { registerCmsRoutes } from './routes/cms';
import { registerDesignerRoutes } from './routes/designers';
import { registerHomeRoutes } from './routes/home';
import { registerOrderRoutes } from './routes/orders';
import { registerPaymentRoutes } from './routes/payment';
import { registerSiteRoutes } from './routes/site';
import { registerTestControls, TEST_PREFIX } from './routes/testControls';
import { registerWishlistRoutes } from './routes/wishlist';
import { completeSettings, fillDerivedAddresses, type Settings } from './settings';
import { seedState } from './state/seed';
import type { JournalEntry } from './state/types';

const APP_HEADERS = [
  'Authorization',
  'Content-Type',
  'quorla-platform',
  'quorla-os',
  'quorla-os-version',
  'quorla-model',
  'quorla-app-version',
];

const JOURNAL_LIMIT = 2000;

/** Password fields never reach the journal in the clear. */
function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, /password/i.test(key) ? '[redacted]' : redactBody(item)]),
    );
  }
  return value;
}

function journalHeaders(req: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || name === 'cookie') continue;
    headers[name] = name === 'authorization' ? '[redacted]' : Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** A path as messages show it, cut short. */
function shownPath(url: string): string {
  const path = pathOf(url);
  return path.length > 120 ? `${path.slice(0, 120)}...` : path;
}

function matchesRule(rulePath: string, path: string): boolean {
  return rulePath.endsWith('*') ? path.startsWith(rulePath.slice(0, -1)) : rulePath === path;
}

export function buildServer(partial: Partial<Settings> = {}): FastifyInstance {
  const settings = completeSettings(partial);
  const derived = { home: settings.homeUrl === '', store: settings.storeUrl === '' };
  // Until the server listens, the default port stands in.
  fillDerivedAddresses(settings, settings.port || 4010, derived);
  const catalog = new Catalog();
  const ctx: ServerContext = {
    settings,
    catalog,
    tokens: new TokenService(settings.tokenSecret, settings.now),
    state: seedState(catalog, settings),
  };

  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    routerOptions: { querystringParser: parseQueryString, maxParamLength: 200 },
    // Addresses the router cannot read (bad escapes, over-long ids) still get the envelope.
    frameworkErrors: (error, req, reply) => {
      const answer = reply as unknown as FastifyReply;
      answer.code(400).send(failureEnvelope(`The address ${shownPath(req.url)} could not be read.`, 400));
    },
  });

  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') fillDerivedAddresses(settings, address.port, derived);
  });

  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: APP_HEADERS,
    maxAge: 600,
  });

  // Every body is read as JSON, whatever its content type says; an empty body is no body.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, payload, done) => {
    const text = String(payload);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(
        new ApiFailure(400, 'The request body is not valid JSON.', {
          errors: { body: ['The request body is not valid JSON.'] },
        }),
        undefined,
      );
    }
  });

  app.setErrorHandler((error: FastifyError | ApiFailure, req, reply) => {
    if (error instanceof ApiFailure) {
      return reply.code(error.status).send(failureEnvelope(error.message, error.code, error.errors, error.errorType));
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status === 413) {
      return reply.code(413).send(failureEnvelope('The request body is too large.', 413));
    }
    if (status >= 400 && status < 500) {
      const message = status === 415 ? 'Bodies are sent as JSON.' : 'The request could not be read.';
      return reply.code(status).send(failureEnvelope(message, status, { body: [message] }));
    }
    // The message only: never the request's headers or body.
    console.error(`Stand-in error on ${req.method} ${shownPath(req.url)}: ${error.message}`);
    return reply.code(500).send(failureEnvelope('Something went wrong on the stand-in server.', 500));
  });

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send(failureEnvelope(`No such route: ${req.method} ${shownPath(req.url)}`, 404));
  });

  if (settings.testControls) {
    app.addHook('preHandler', async (req) => {
      const path = pathOf(req.url);
      if (path.startsWith(TEST_PREFIX)) return;
      const rules = ctx.state.failRules;
      const index = rules.findIndex((r) => r.method === req.method && matchesRule(r.path, path));
      if (index === -1) return;
      const [rule] = rules.splice(index, 1);
      throw new ApiFailure(rule.status, rule.message, { errors: rule.errors, errorType: rule.errorType });
    });

    app.addHook('onSend', async (req, reply, payload) => {
      const path = pathOf(req.url);
      if (path.startsWith(TEST_PREFIX) || req.method === 'OPTIONS') return payload;
      const token = await tokenOf(ctx, req);
      const entry: JournalEntry = {
        at: new Date().toISOString(),
        method: req.method,
        path,
        query: rawQueryOf(req.url),
        queryParams: req.query ?? {},
        body: req.body === undefined ? null : redactBody(req.body),
        headers: journalHeaders(req),
        tokenScopes: token.kind === 'valid' || token.kind === 'expired' ? token.claims.scopes : null,
        status: reply.statusCode,
      };
      ctx.state.journal.push(entry);
      if (ctx.state.journal.length > JOURNAL_LIMIT) ctx.state.journal.shift();
      return payload;
    });

    registerTestControls(app, ctx);
  }

  if (settings.logRequests) {
    app.addHook('onResponse', async (req, reply) => {
      console.log(`${req.method} ${pathOf(req.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  registerAppServiceRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerHomeRoutes(app, ctx);
  registerDesignerRoutes(app, ctx);
  registerWishlistRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerCartRoutes(app, ctx);
  registerCheckoutAddressRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerCmsRoutes(app, ctx);
  registerSiteRoutes(app, settings);

  return app;
}
