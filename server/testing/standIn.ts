import { request as httpRequest } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import type { Settings } from '../settings';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The parsed JSON body, or undefined when the body is not JSON. */
  body: any;
}

export interface RequestOptions {
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as is (a text as UTF-8, bytes as they are), with a JSON content type unless headers say otherwise. */
  raw?: string | Buffer;
  token?: string;
  headers?: Record<string, string>;
  /** The loopback address the request leaves from (127.0.0.2 and so on stand for other clients). */
  localAddress?: string;
}

export interface StandIn {
  app: FastifyInstance;
  base: string;
  request(method: string, path: string, options?: RequestOptions): Promise<Answer>;
  close(): Promise<void>;
}

export const TEST_SECRET = 'test-secret-for-the-stand-in-server';

/** The app's platform headers, as the REST client sends them. */
export const APP_HEADERS = {
  'quorla-platform': 'app',
  'quorla-os': 'android',
  'quorla-os-version': '14',
  'quorla-model': 'Pixel 8',
  'quorla-app-version': '1.0.0',
};

/** Starts the server on a free loopback port; requests go over real HTTP. */
export async function startStandIn(settings: Partial<Settings> = {}): Promise<StandIn> {
  const app = buildServer({ tokenSecret: TEST_SECRET, testControls: true, ...settings });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address !== 'object') throw new Error('no address');
  const base = `http://127.0.0.1:${address.port}`;

  const request = (method: string, path: string, options: RequestOptions = {}) =>
    new Promise<Answer>((resolve, reject) => {
      const payload = options.json !== undefined ? JSON.stringify(options.json) : options.raw;
      const headers: Record<string, string> = { ...APP_HEADERS, ...options.headers };
      if (payload !== undefined) {
        headers['content-type'] ??= 'application/json';
        headers['content-length'] = String(Buffer.byteLength(payload));
      }
      if (options.token) headers.authorization = `Bearer ${options.token}`;
      const req = httpRequest(`${base}${path}`, { method, headers, localAddress: options.localAddress }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          let body: unknown;
          try {
            body = text === '' ? undefined : JSON.parse(text);
          } catch {
            body = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, body });
        });
      });
      req.on('error', reject);
      if (payload !== undefined) req.write(payload);
      req.end();
    });

  return { app, base, request, close: () => app.close() };
}

let nonceSerial = 0;

/** Shortcuts for the sign-in steps most tests start from. */
export function shopperSteps(standIn: StandIn) {
  const tokenOf = (answer: Answer): string => {
    if (answer.status !== 200) throw new Error(`sign-in step failed: ${answer.status} ${answer.text}`);
    return answer.body.Data[0].token;
  };
  const steps = {
    guest: async () => tokenOf(await standIn.request('GET', '/v1/auth/guest')),
    quickCheckout: async (token?: string) =>
      tokenOf(await standIn.request('POST', '/v1/auth/quick-checkout', { json: { lang: 1 }, token })),
    login: async (email: string, password: string, token?: string) =>
      tokenOf(await standIn.request('POST', '/v1/auth/login', { json: { email, password }, token })),
    mint: async (claims: { scopes: string[]; exp?: number | null; sub?: number; cart?: string }) => {
      const answer = await standIn.request('POST', '/__test/token', { json: claims });
      if (answer.status !== 200) throw new Error(answer.text);
      return answer.body.Data.token as string;
    },
    addToBag: (token: string, idProduct: number, idProductAttribute: number, qty = 1) =>
      standIn.request('POST', '/v1/global/carts', {
        json: { qty, lang: 1, id_product: idProduct, id_product_attribute: idProductAttribute },
        token,
      }),
    checkoutCart: (token: string, lang = 1) => standIn.request('GET', `/v1/checkout/carts?lang=${lang}`, { token }),
    /** A shopper (a guest unless one is named) with the dress in a bag that ships to the country. */
    readyToPay: async (country: number, who?: { email: string; password: string }) => {
      const token = who ? await steps.login(who.email, who.password) : await steps.mint({ scopes: ['guest_customer'] });
      const answer = await standIn.request('POST', '/__test/checkout-cart', { token, json: { country } });
      if (answer.status !== 200) throw new Error(answer.text);
      return token;
    },
    /** How many lines the checkout's bag holds. */
    bagSize: async (token: string): Promise<number> =>
      (await steps.checkoutCart(token)).body.Data.cartProducts?.length ?? 0,
    /** Places the bag as the checkout does, by standard delivery unless `json` says otherwise. */
    placeOrder: (token: string, json: Record<string, unknown>) =>
      standIn.request('POST', '/v1/checkout/orders', {
        json: { delivery_option: 1, langId: 1, lang: 1, gift_options: [], email: '', ...json },
        token,
      }),
    /** The nonce the 3-D Secure step makes for a saved card. */
    vaultedNonce: async (token: string, cardId: string) =>
      (await standIn.request('POST', '/v1/checkout/braintree/3ds', { json: { payment_method_id: cardId }, token })).body
        .Data.nonce as string,
    /** A nonce as the web payment bridge makes it, under a client token the shopper fetched. */
    bridgeNonce: async (token: string, readable: string) => {
      const answer = await standIn.request('GET', '/v1/checkout/braintree/token', { token });
      if (answer.status !== 200) throw new Error(answer.text);
      nonceSerial += 1;
      return `${readable}.${String(nonceSerial).padStart(12, '0')}.${answer.body.Data.token as string}`;
    },
  };
  return steps;
}

/** Demo customers of the sample data. */
export const DEMO = { email: 'demo@quorla.test', password: 'Quorla-demo-1', id: 7001 };
export const EMPTY = { email: 'empty@quorla.test', password: 'Quorla-empty-1', id: 7002 };
export const ORDERS = { email: 'orders@quorla.test', password: 'Quorla-orders-1', id: 7003 };
export const FAVORITES = { email: 'favorites@quorla.test', password: 'Quorla-favorites-1', id: 7004 };

/** The payload of a JWT as the app reads it. */
export function tokenPayload(token: string): any {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * Starts a stand-in with these settings for the calling test file (or describe block) and closes it at the
 * end. The returned stand-in can be used at once; it reaches the server once it runs.
 */
export function standInForFile(settings: Partial<Settings> = {}): StandIn {
  let current: StandIn | undefined;
  const running = (): StandIn => {
    if (!current) throw new Error('the stand-in is not running yet');
    return current;
  };
  const standIn: StandIn = {
    get app() {
      return running().app;
    },
    get base() {
      return running().base;
    },
    request: (method, path, options) => running().request(method, path, options),
    close: () => running().close(),
  };
  beforeAll(async () => {
    current = await startStandIn(settings);
  });
  afterAll(() => current?.close());
  return standIn;
}

/** A stand-in for the calling test file whose sample data is reset before every test, with its sign-in steps. */
export function sampleStandInForFile(): { standIn: StandIn; steps: ReturnType<typeof shopperSteps> } {
  const standIn = standInForFile();
  beforeEach(() => standIn.request('POST', '/__test/reset'));
  return { standIn, steps: shopperSteps(standIn) };
}

/** The Data of a GET that must answer 200. */
export async function dataOf(standIn: StandIn, path: string, token?: string): Promise<any> {
  const answer = await standIn.request('GET', path, { token });
  expect(answer.status).toBe(200);
  return answer.body.Data;
}
