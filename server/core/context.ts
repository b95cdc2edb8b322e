import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Catalog } from '../catalog/catalog';
import type { ViewContext } from '../catalog/productViews';
import type { Settings } from '../settings';
import { isTokenCurrent, SAMPLE_ACCOUNT, tokenGeneration } from '../state/sessions';
import type { Cart, Customer, State } from '../state/types';
import type { PasswordService } from './passwords';
import { fail } from './envelope';
import { countNewGuestCart } from './guestCartGuard';
import { parseLang, type Lang } from './lang';
import { queryText } from './query';
import { isCustomerClaims, type TokenClaims, type TokenService, type TokenState } from './tokens';

export interface ServerContext {
  settings: Settings;
  catalog: Catalog;
  tokens: TokenService;
  passwords: PasswordService;
  /** Replaced as a whole by the reset control. */
  state: State;
}

export const UNAUTHENTICATED = 'Unauthenticated.';
export const TOKEN_EXPIRED = 'TOKEN_EXPIRED';

/** The saved language of the customer a request is signed in as, noted before its route runs. */
const savedLangs = new WeakMap<FastifyRequest, Lang>();

/**
 * The language a request names (its query's or its body's `lang`), else the one the signed-in customer saved (the
 * app names none on its account reads, forms and wallet calls, and tells the server the customer's choice), else
 * English.
 */
export function langOf(req: FastifyRequest): Lang {
  const fromQuery = parseLang(queryText(req.query, 'lang'));
  if (fromQuery) return fromQuery;
  const body = req.body;
  const fromBody =
    body && typeof body === 'object' && !Array.isArray(body)
      ? parseLang((body as Record<string, unknown>).lang)
      : undefined;
  return fromBody ?? savedLangs.get(req) ?? 'en';
}

/** Notes the saved language of the customer the request is signed in as, for `langOf`. */
export async function noteSavedLang(ctx: ServerContext, req: FastifyRequest): Promise<void> {
  const customer = await optionalCustomer(ctx, req);
  if (customer) savedLangs.set(req, parseLang(customer.lang) ?? 'en');
}

/** Picture base: the PUBLIC_URL setting, else the address the server listens on; never the request's Host. */
export function baseUrlOf(ctx: ServerContext, _req?: FastifyRequest): string {
  return ctx.settings.publicUrl;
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
  if (cart) state.carts.touch(id);
  else {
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

/** The customer of a customer token, unless the account is gone or the token was ended. */
function customerOfClaims(state: State, claims: TokenClaims): Customer | undefined {
  if (!isCustomerClaims(claims) || !claims.sub) return undefined;
  const customer = state.customers.get(Number(claims.sub));
  // The id alone could be a later account's: ids start again with the server. A token from before accounts were
  // named is a sample customer's, or one of an account gone with the restart.
  return customer && (claims.acct ?? SAMPLE_ACCOUNT) === customer.account && isTokenCurrent(state, customer.id, claims)
    ? customer
    : undefined;
}

/** A new customer token for the account, in the customer's current token generation. */
export function issueCustomerToken(
  ctx: ServerContext,
  customer: Customer,
  lifetime: Parameters<TokenService['issue']>[1] = { ttlSeconds: ctx.settings.customerTokenTtlSeconds },
): Promise<string> {
  return ctx.tokens.issue(
    {
      scopes: ['customer'],
      cart: customerCartId(customer.id),
      sub: String(customer.id),
      jti: randomUUID(),
      gen: tokenGeneration(ctx.state, customer.id),
      acct: customer.account,
    },
    lifetime,
  );
}

/** A route that needs a token: missing or bad gives "Unauthenticated.", expired gives TOKEN_EXPIRED. */
export async function requireClaims(ctx: ServerContext, req: FastifyRequest): Promise<TokenClaims> {
  const token = await tokenOf(ctx, req);
  if (token.kind === 'expired') fail(401, TOKEN_EXPIRED);
  if (token.kind !== 'valid') fail(401, UNAUTHENTICATED);
  // A deleted account, or a token ended by a password change, signs out.
  if (isCustomerClaims(token.claims) && !customerOfClaims(ctx.state, token.claims)) fail(401, UNAUTHENTICATED);
  return token.claims;
}

export interface Shopper {
  claims: TokenClaims;
  cart: Cart;
  customer?: Customer;
}

/**
 * How long after a sign-in the guest token it replaced still reaches the bag: long enough for a bag request sent
 * before the sign-in's answer came, and no longer, so a guest token left behind opens no customer's bag.
 */
export const MERGED_CART_GRACE_MS = 60 * 1000;

/**
 * Any valid token (guest, quick-checkout guest or customer) with its cart. A guest token whose cart was merged
 * at sign-in reaches the customer's cart on the bag routes (`followMergedCart`) for a short while, so an add
 * that was under way during the sign-in lands where the customer will see it; elsewhere, and after that, it is
 * signed out.
 */
export async function requireShopper(
  ctx: ServerContext,
  req: FastifyRequest,
  options: { followMergedCart?: boolean } = {},
): Promise<Shopper> {
  const claims = await requireClaims(ctx, req);
  const customer = customerOfClaims(ctx.state, claims);
  if (customer) return { claims, cart: cartById(ctx.state, customerCartId(customer.id), customer.id), customer };
  const merged = ctx.state.carts.forwardOf(claims.cart);
  if (merged !== undefined) {
    // The forward ends with the customer's other tokens (a password change) and with the account.
    const current =
      ctx.state.customers.has(merged.customerId) &&
      merged.generation === tokenGeneration(ctx.state, merged.customerId) &&
      ctx.settings.now().getTime() <= merged.until;
    if (!options.followMergedCart || !current) fail(401, UNAUTHENTICATED);
    return { claims, cart: cartById(ctx.state, customerCartId(merged.customerId), merged.customerId) };
  }
  countNewGuestCart(ctx.state, ctx.settings, req, claims.cart, langOf(req));
  return { claims, cart: cartById(ctx.state, claims.cart) };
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
    sold: ctx.state.sold,
  };
}
