import { isUtf8 } from 'node:buffer';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Catalog } from './catalog/catalog';
import { refuseBodyOtherThanRecord } from './core/body';
import { noteSavedLang, tokenOf, type ServerContext } from './core/context';
import { ApiFailure, failureEnvelope } from './core/envelope';
import { compressAnswers } from './core/compression';
import { addressedHostName, authorizationRefusal, hostRefusal } from './core/hostHeader';
import { clientErrorAnswer, isPipelinedTooDeep, refuseAtHttpLayer } from './core/httpRefusals';
import { journalCopy, journalHeaders, journalQuery, journalQueryParams, keepJournalEntry } from './core/journal';
import { PasswordService } from './core/passwords';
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
import { registerProviderPages } from './routes/providerPages';
import { registerSiteRoutes } from './routes/site';
import { registerSignInTestControls } from './routes/signInTestControls';
import { registerTestControls, TEST_PREFIX } from './routes/testControls';
import { registerWishlistRoutes } from './routes/wishlist';
import { completeSettings, fillDerivedAddresses, type Settings } from './settings';
import { sampleState } from './state/sampleData';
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

const UNCODED_BODIES = 'Bodies are sent without a content coding.';
const CHUNKED_ONLY = 'Bodies are sent with no transfer coding but chunked.';
const NOT_UTF8 = 'The request body is not valid UTF-8.';

/** The codings a Content-Encoding or Transfer-Encoding header names, in lower case. */
function codingsOf(header: string | string[] | undefined): string[] {
  return (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((coding) => coding.trim().toLowerCase())
    .filter((coding) => coding !== '');
}

/** Whether a Content-Encoding header leaves the body as it is: absent, or only `identity`. */
function isUncoded(header: string | string[] | undefined): boolean {
  return codingsOf(header).every((coding) => coding === 'identity');
}

/**
 * The path of a request target; the router takes an absolute-form one ("http://host/path") by its path too. Messages,
 * the journal and the request log name it so: the host part may carry a user's credentials ("http://user:pw@host").
 */
function routedPath(url: string): string {
  const path = pathOf(url);
  const origin = /^https?:\/\/[^/?#]*/i.exec(path);
  return origin ? path.slice(origin[0].length) || '/' : path;
}

/** A path as messages show it, cut short. */
function shownPath(url: string): string {
  const path = routedPath(url);
  return path.length > 120 ? `${path.slice(0, 120)}...` : path;
}

/**
 * Whether a request is for the test controls, read as the router reads its path: with escapes decoded, so that
 * "/%5F_test/..." counts too. A path that cannot be decoded reaches no route (the router answers 400).
 */
function isControlPath(url: string): boolean {
  try {
    return decodeURIComponent(routedPath(url)).startsWith(TEST_PREFIX);
  } catch {
    return false;
  }
}

function matchesRule(rulePath: string, path: string): boolean {
  return rulePath.endsWith('*') ? path.startsWith(rulePath.slice(0, -1)) : rulePath === path;
}

/** Host names the test controls answer under: loopback and the configured addresses (not a rebound name). */
function controlHosts(settings: Settings): Set<string> {
  const hosts = new Set(['localhost', '127.0.0.1', '[::1]', settings.host.toLowerCase()]);
  for (const address of [settings.homeUrl, settings.publicUrl, ...settings.appOrigins]) {
    if (address) hosts.add(new URL(address).hostname.toLowerCase());
  }
  return hosts;
}

export function buildServer(partial: Partial<Settings> = {}): FastifyInstance {
  const settings = completeSettings(partial);
  const derived = { home: settings.homeUrl === '', store: settings.storeUrl === '', public: settings.publicUrl === '' };
  // Until the server listens, the default port stands in.
  fillDerivedAddresses(settings, settings.port || 4010, derived);
  const catalog = new Catalog();
  const ctx: ServerContext = {
    settings,
    catalog,
    tokens: new TokenService(settings.tokenSecret, settings.now),
    passwords: new PasswordService(),
    state: sampleState(catalog, settings),
  };

  const headersTimeout = Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs);
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // A slow client gets this long for its headers and for its whole request; an idle connection closes.
    // A missing Host is refused below, in the envelope, rather than by the HTTP layer's bare 400.
    http: { headersTimeout, connectionsCheckingInterval: Math.min(1000, headersTimeout), requireHostHeader: false },
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.idleTimeoutMs,
    keepAliveTimeout: Math.min(5000, settings.idleTimeoutMs),
    // A request that comes on a connection still busy while the server stops is answered, and the connection then
    // closes: the framework's own refusal of it is no envelope. The password workers end only after the last one.
    return503OnClosing: false,
    clientErrorHandler: clientErrorAnswer,
    // An id of any length reaches its route, which answers an unknown one as it answers any (the product page tells
    // a missing product by its 404): the request line's own bound is the headers' 16 KB.
    routerOptions: { querystringParser: parseQueryString, maxParamLength: 16 * 1024 },
    // Addresses the router cannot read (bad escapes) still get the envelope.
    frameworkErrors: (error, req, reply) => {
      const answer = reply as unknown as FastifyReply;
      answer.code(400).send(failureEnvelope(`The address ${shownPath(req.url)} could not be read.`, 400));
    },
  });

  refuseAtHttpLayer(app.server, settings.requestTimeoutMs);

  app.addHook('onRequest', async (req) => {
    // Refused before anything is read or made for it; the answers owed before it still go out, then it closes.
    if (isPipelinedTooDeep(req.raw)) {
      throw new ApiFailure(429, 'Too many requests are waiting on this connection.', {
        headers: { connection: 'close' },
      });
    }
    const refusal = hostRefusal(req.raw) ?? authorizationRefusal(req.raw);
    if (refusal) throw new ApiFailure(400, refusal);
    // The HTTP layer undoes chunked only: a body under another transfer coding (gzip, say) would be read as it came.
    if (codingsOf(req.headers['transfer-encoding']).some((coding) => coding !== 'chunked')) {
      throw new ApiFailure(501, CHUNKED_ONLY, { errors: { body: [CHUNKED_ONLY] } });
    }
  });

  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') fillDerivedAddresses(settings, address.port, derived);
  });
  app.addHook('onClose', () => ctx.passwords.close());

  const isControl = (req: FastifyRequest) => isControlPath(req.url);
  // Shop routes answer any origin; the test controls only the app's own.
  app.register(cors, {
    delegator: (req, callback) =>
      callback(null, {
        origin: settings.testControls && isControl(req) ? settings.appOrigins : true,
        methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
        allowedHeaders: APP_HEADERS,
        maxAge: 600,
        // An OPTIONS that is no pre-flight (no Origin, no method asked) is answered like one, not refused in plain text.
        strictPreflight: false,
      }),
  });

  // Every body is read as JSON, whatever its content type says; an empty body is no body.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (req, payload, done) => {
    // A coded body (gzip, say) is never decoded here: read as it came, its bytes would be taken for the JSON.
    if (!isUncoded(req.headers['content-encoding'])) {
      done(new ApiFailure(415, UNCODED_BODIES, { errors: { body: [UNCODED_BODIES] } }), undefined);
      return;
    }
    const bytes = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    // Read as UTF-8 regardless, bytes of another encoding would be kept as replacement characters.
    if (!isUtf8(bytes)) {
      done(new ApiFailure(400, NOT_UTF8, { errors: { body: [NOT_UTF8] } }), undefined);
      return;
    }
    const text = bytes.toString('utf8');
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

  // A body that is no record is refused before any route acts, also on routes that take everything from the path.
  app.addHook('preValidation', async (req) => {
    refuseBodyOtherThanRecord(req.body);
  });

  app.addHook('preHandler', async (req) => noteSavedLang(ctx, req));

  // A route may fail with anything, not only an Error (a rejected null, a text).
  app.setErrorHandler((error: FastifyError | ApiFailure | null | undefined, req, reply) => {
    if (error instanceof ApiFailure) {
      if (error.headers) reply.headers(error.headers);
      return reply.code(error.status).send(failureEnvelope(error.message, error.code, error.errors, error.errorType));
    }
    const status = typeof error?.statusCode === 'number' ? error.statusCode : 500;
    if (status === 413) {
      // The connection stays open while the rest of the body is read and dropped: closed at once, it would
      // reset the client still sending, which then never reads this answer.
      reply.removeHeader('connection');
      return reply.code(413).send(failureEnvelope('The request body is too large.', 413));
    }
    if (status >= 400 && status < 500) {
      const message = status === 415 ? 'Bodies are sent as JSON.' : 'The request could not be read.';
      return reply.code(status).send(failureEnvelope(message, status, { body: [message] }));
    }
    // The message only: never the request's headers or body.
    const cause = error instanceof Error ? error.message : String(error);
    console.error(`Stand-in error on ${req.method} ${shownPath(req.url)}: ${cause}`);
    return reply.code(500).send(failureEnvelope('Something went wrong on the stand-in server.', 500));
  });

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send(failureEnvelope(`No such route: ${req.method} ${shownPath(req.url)}`, 404));
  });

  if (settings.testControls) {
    const origins = new Set(settings.appOrigins);
    const hosts = controlHosts(settings);
    // A page on another site must not reach the controls, by its own origin or through a rebound host name.
    app.addHook('onRequest', async (req) => {
      if (!isControl(req)) return;
      const origin = req.headers.origin;
      const crossSite = origin === undefined ? req.headers['sec-fetch-site'] === 'cross-site' : !origins.has(origin);
      if (crossSite || !hosts.has(addressedHostName(req.url, req.headers.host))) {
        throw new ApiFailure(403, "The test controls answer only the app's own origins.");
      }
    });

    app.addHook('preHandler', async (req) => {
      const path = pathOf(req.url);
      if (isControl(req)) return;
      const rules = ctx.state.failRules;
      const index = rules.findIndex((r) => r.method === req.method && matchesRule(r.path, path));
      if (index === -1) return;
      const [rule] = rules.splice(index, 1);
      throw new ApiFailure(rule.status, rule.message, { errors: rule.errors, errorType: rule.errorType });
    });

    app.addHook('onSend', async (req, reply, payload) => {
      const path = routedPath(req.url);
      if (isControl(req) || req.method === 'OPTIONS') return payload;
      const token = await tokenOf(ctx, req);
      const body = req.body === undefined ? { value: null, size: 4 } : journalCopy(req.body);
      const entry: Omit<JournalEntry, 'size'> = {
        at: new Date().toISOString(),
        method: req.method,
        path: path.slice(0, 2048),
        query: journalQuery(rawQueryOf(req.url)),
        queryParams: journalQueryParams(req.query),
        body: body.value,
        headers: journalHeaders(req),
        tokenScopes: token.kind === 'valid' || token.kind === 'expired' ? token.claims.scopes : null,
        status: reply.statusCode,
      };
      const size =
        body.size +
        entry.path.length +
        entry.query.length +
        JSON.stringify(entry.queryParams).length +
        JSON.stringify(entry.headers).length +
        200;
      keepJournalEntry(ctx.state, { ...entry, size }, settings.journalBytes);
      return payload;
    });

    registerTestControls(app, ctx);
    registerSignInTestControls(app, ctx);
  }

  compressAnswers(app);

  if (settings.logRequests) {
    app.addHook('onResponse', async (req, reply) => {
      console.log(`${req.method} ${routedPath(req.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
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
  registerProviderPages(app, settings);
  registerSiteRoutes(app, settings);

  return app;
}
