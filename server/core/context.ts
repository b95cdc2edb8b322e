import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Catalog } from '../catalog/catalog';
import type { ViewContext } from '../catalog/productViews';
import type { Settings } from '../settings';
import type { Cart, Customer, State } from '../state/types';
import { fail } from './envelope';
import { parseLang, type Lang } from './lang';
import { queryText } from './query';
import { isCustomerClaims, type TokenClaims, type TokenService, type TokenState } from './tokens';

export interface ServerContext {
  settings: Settings;
  catalog: Catalog;
  tokens: TokenService;
  /** Replaced as a whole by the reset control. */
  state: State;
}

export const UNAUTHENTICATED = 'Unauthenticated.';
export const TOKEN_EXPIRED = 'TOKEN_EXPIRED';

export function langOf(req: FastifyRequest): Lang {
  const fromQuery = parseLang(queryText(req.query, 'lang'));
  if (fromQuery) return fromQuery;
  const body = req.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    return parseLang((body as Record<string, unknown>).lang) ?? 'en';
  }
  return 'en';
}

/** Picture base: the PUBLIC_URL setting, else the address the request came in on. */
export function baseUrlOf(ctx: ServerContext, req: FastifyRequest): string {
  if (ctx.settings.publicUrl) return ctx.settings.publicUrl;
  const host = req.headers.host ?? '';
  const safeHost = /^[A-Za-z0-9.\-[\]:]{1,255}$/.test(host) ? host : `${ctx.settings.host}:${ctx.settings.port}`;
  return `${req.protocol}://${safeHost}`;
}

const tokenCache = new WeakMap<FastifyRequest, Promise<TokenState>>();

export function tokenOf(ctx: ServerContext, req: FastifyRequest): Promise<TokenState> {
  let state = tokenCache.get(req);
  if (!state) {
    state = ctx.tokens.read(req.headers.authorization);
    tokenCache.set(req, state);
  }
  return state;
}

export function newGuestCartId(): string {
  return `guest:${randomUUID()}`;
}

export function customerCartId(customerId: number): string {
  return `customer:${customerId}`;
}

export function cartById(state: State, id: string, customerId?: number): Cart {
  let cart = state.carts.get(id);
  if (!cart) {
    cart = {
      id,
      customerId,
      lines: [],
      email: '',
      deliveryAddressId: 0,
      invoiceAddressId: 0,
      guestAddresses: [],
      promoCodes: [],
    };
    state.carts.set(id, cart);
  }
  return cart;
}

function customerOfClaims(state: State, claims: TokenClaims): Customer | undefined {
  if (!isCustomerClaims(claims) || !claims.sub) return undefined;
  return state.customers.get(Number(claims.sub));
}

/** A route that needs a token: missing or bad gives "Unauthenticated.", expired gives TOKEN_EXPIRED. */
export async function requireClaims(ctx: ServerContext, req: FastifyRequest): Promise<TokenClaims> {
  const token = await tokenOf(ctx, req);
  if (token.kind === 'expired') fail(401, TOKEN_EXPIRED);
  if (token.kind !== 'valid') fail(401, UNAUTHENTICATED);
  // A customer token outlives nothing: a deleted account signs out.
  if (isCustomerClaims(token.claims) && !customerOfClaims(ctx.state, token.claims)) fail(401, UNAUTHENTICATED);
  return token.claims;
}

export interface Shopper {
  claims: TokenClaims;
  cart: Cart;
  customer?: Customer;
}

/** Any valid token (guest, quick-checkout guest or customer) with its cart. */
export async function requireShopper(ctx: ServerContext, req: FastifyRequest): Promise<Shopper> {
  const claims = await requireClaims(ctx, req);
  const customer = customerOfClaims(ctx.state, claims);
  const cart = customer
    ? cartById(ctx.state, customerCartId(customer.id), customer.id)
    : cartById(ctx.state, claims.cart);
  return { claims, cart, customer };
}

export async function requireCustomer(ctx: ServerContext, req: FastifyRequest): Promise<Customer> {
  const claims = await requireClaims(ctx, req);
  const customer = customerOfClaims(ctx.state, claims);
  if (!customer) fail(401, UNAUTHENTICATED);
  return customer;
}

/** Catalogue routes: a bad or expired bearer reads as an anonymous shopper. */
export async function optionalCustomer(ctx: ServerContext, req: FastifyRequest): Promise<Customer | undefined> {
  const token = await tokenOf(ctx, req);
  return token.kind === 'valid' ? customerOfClaims(ctx.state, token.claims) : undefined;
}

export async function viewContext(ctx: ServerContext, req: FastifyRequest): Promise<ViewContext> {
  const customer = await optionalCustomer(ctx, req);
  return {
    catalog: ctx.catalog,
    base: baseUrlOf(ctx, req),
    home: ctx.settings.homeUrl,
    lang: langOf(req),
    favorites: new Set(customer?.wishlist ?? []),
  };
}
