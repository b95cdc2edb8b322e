/*
 * Registers HTTP endpoints under one prefix that let a test steer the running server: they replace
 * or edit parts of the shared ctx.state, mint tokens, queue failures and read or clear the request
 * journal. The handlers reach the state through ctx at request time, so a value written by one
 * call is what later requests see, until a reset swaps the state. Further controls are attached at
 * the end with the same app, context and prefix.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { body, int, optionalInt, optionalText, text } from '../core/body';
import { cartById, customerCartId, newGuestCartId, type ServerContext } from '../core/context';
import { invalid, ok, type FieldErrors } from '../core/envelope';
import type { Scope } from '../core/tokens';
import { sampleState } from '../state/sampleData';
import { registerCheckoutCartControl } from './checkoutCartControl';
import { registerFlowerCheckoutControl } from './flowerCheckoutControl';
import { registerPaymentTestControl } from './paymentTestControl';
import { registerSampleBagControl } from './sampleBagControl';
import { tokenGeneration } from '../state/sessions';

export const TEST_PREFIX = '/__test';

const SCOPES: Scope[] = ['guest', 'guest_customer', 'customer'];

/** Test-only controls; registered only when the setting turns them on. */
export function registerTestControls(app: FastifyInstance, ctx: ServerContext): void {
  app.post(`${TEST_PREFIX}/reset`, async (_req, reply) => {
    // Swaps the whole state object instead of clearing its fields, so data keyed by the old
    // object, such as the pending empty-token answers, goes with it. Code must read ctx.state
    // afresh on each request, as a reference kept from before would still point at the old state.
    ctx.state = sampleState(ctx.catalog, ctx.settings);
    return ok(reply, null);
  });

  app.post(`${TEST_PREFIX}/geoip`, async (req, reply) => {
    ctx.state.geoIpCountry = int(body(req), 'country');
    return ok(reply, { id_country: ctx.state.geoIpCountry });
  });

  app.post(`${TEST_PREFIX}/version`, async (req, reply) => {
    const data = body(req);
    // A call without storeUrl keeps the address already in the state, and the settings' address
    // serves only when the state has none.
    ctx.state.version = {
      status: text(data, 'status'),
      storeUrl: optionalText(data, 'storeUrl') ?? ctx.state.version.storeUrl ?? ctx.settings.storeUrl,
    };
    return ok(reply, ctx.state.version);
  });

  // exp: Unix seconds (may lie in the past), or null for a token that never expires.
  app.post(`${TEST_PREFIX}/token`, async (req, reply) => {
    const data = body(req);
    const scopes: unknown[] = Array.isArray(data.scopes) ? data.scopes : [];
    const known = scopes.filter((s): s is Scope => SCOPES.includes(s as Scope));
    // One unknown scope refuses the whole list: ["guest", "admin"] leaves 1 known of 2 sent. A
    // value that is not an array counts as empty and is refused too.
    if (known.length === 0 || known.length !== scopes.length) {
      invalid('scopes must list guest, guest_customer or customer.');
    }
    const sub = optionalInt(data, 'sub');
    if (sub !== undefined && !ctx.state.customers.has(sub)) invalid(`No customer ${sub}.`);
    // A cart named in the request wins. Otherwise the customer's own cart is used only when sub
    // comes with the customer scope, so sub with guest_customer alone gets a new guest cart.
    const cart =
      optionalText(data, 'cart') ??
      (sub !== undefined && known.includes('customer') ? customerCartId(sub) : newGuestCartId());
    cartById(ctx.state, cart, sub);
    // Null and absent differ: null is passed on as the expiry, while an absent exp falls back to
    // the guest token lifetime, even for a customer token.
    const exp = data.exp === null ? null : optionalInt(data, 'exp');
    // Customer tokens are minted in the customer's current token generation, like a sign-in's.
    const customer = sub === undefined ? undefined : ctx.state.customers.get(sub);
    const customerToken = customer
      ? { jti: randomUUID(), gen: tokenGeneration(ctx.state, customer.id), acct: customer.account }
      : {};
    const token = await ctx.tokens.issue(
      { scopes: known, cart, sub: sub === undefined ? undefined : String(sub), ...customerToken },
      exp === undefined ? { ttlSeconds: ctx.settings.guestTokenTtlSeconds } : { exp },
    );
    return ok(reply, { token });
  });

  app.post(`${TEST_PREFIX}/fail-next`, async (req, reply) => {
    const data = body(req);
    const path = text(data, 'path');
    const errors = data.errors && typeof data.errors === 'object' ? (data.errors as FieldErrors) : undefined;
    const status = int(data, 'status');
    if (status < 400 || status > 599) invalid('status must be from 400 to 599.');
    // Method and path are normalised before storing: "get" and "v1/auth/guest" become "GET" and
    // "/v1/auth/guest".
    ctx.state.failRules.push({
      method: text(data, 'method').toUpperCase(),
      path: path.startsWith('/') ? path : `/${path}`,
      status,
      message: optionalText(data, 'message') ?? '',
      errors,
      errorType: optionalText(data, 'errorType'),
    });
    return ok(reply, { pending: ctx.state.failRules.length });
  });

  app.get(`${TEST_PREFIX}/journal`, async (_req, reply) => ok(reply, ctx.state.journal));

  app.delete(`${TEST_PREFIX}/journal`, async (_req, reply) => {
    ctx.state.journal = [];
    // The byte count must be cleared along with the entries it measures.
    ctx.state.journalBytes = 0;
    return ok(reply, null);
  });

  registerSampleBagControl(app, ctx, TEST_PREFIX);
  registerCheckoutCartControl(app, ctx, TEST_PREFIX);
  registerFlowerCheckoutControl(app, ctx, TEST_PREFIX);
  registerPaymentTestControl(app, ctx, TEST_PREFIX);
}
