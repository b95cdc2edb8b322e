/*
 * Lets customers list and open their orders and returns, lets guests look up an order by its
 * reference, and files new returns. Orders and returns live in ctx.state, and the customer routes
 * match on the customer's id as well as the record's. Filing a return checks the whole request
 * first, then draws a reference, and only then raises the returned quantities and stores the
 * record. That order matters, since each earlier step can still refuse.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import content from '../data/content.json';
import { body, pathId, quantity, type BodyRecord } from '../core/body';
import { langOf, requireCustomer, viewContext, type ServerContext } from '../core/context';
import { fail, invalid, invalidField, notFound, ok } from '../core/envelope';
import { FIELD_LABELS, FIELD_LIMITS, FieldCheck } from '../core/fieldRules';
import { pick, say, type Lang } from '../core/lang';
import { throttledLookup } from '../core/trackGuard';
import { MAX_LINE_QTY } from '../state/carts';
import { isLineReturnable, toOrderDetail, toOrderSummary, toReturnDetail, toReturnSummary } from '../state/orderViews';
import type { Order, ReturnItem } from '../state/types';

type Params = { id: string };

/** How many return numbers an order's four letters have room for. */
const RETURN_DIGITS = 10000;

/**
 * Records made at the same moment fall back to the higher id first, so their order does not depend
 * on how they are stored.
 */
const newestFirst = (a: { createdAt: Date; id: number }, b: { createdAt: Date; id: number }) =>
  b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;

/** Ids inside a list entry: a whole number or digit text. */
function optionalWholeNumber(value: unknown): number | undefined {
  // Zero, negative numbers and fractions give undefined.
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  // Twelve digits stay well inside the range where a JavaScript number is exact, so no id changes
  // in conversion. Leading zeros vanish: "007" gives 7.
  if (typeof value === 'string' && /^\d{1,12}$/.test(value)) return Number(value);
  return undefined;
}

export function registerOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  /**
   * "R", four letters of the order's reference and four digits, drawn at random and taken by no other return: from
   * the digits drawn on to the first free ones. When every one is taken, the return cannot be filed.
   */
  const newReturnReference = (order: Order, lang: Lang): string => {
    // Skips the first character of the order's reference: "XABCDEFG" gives the prefix "RABCD".
    const prefix = `R${order.reference.slice(1, 5)}`;
    const taken = new Set(ctx.state.returns.map((r) => r.reference));
    // The modulo lets the search wrap round and try each number once. Starting at 9998 it tries
    // 9998, 9999, 0000, 0001 and so on, padded to four digits.
    const first = randomInt(RETURN_DIGITS);
    for (let step = 0; step < RETURN_DIGITS; step += 1) {
      const reference = `${prefix}${String((first + step) % RETURN_DIGITS).padStart(4, '0')}`;
      if (!taken.has(reference)) return reference;
    }
    return fail(
      503,
      say(
        lang,
        'No return number is free for this order. Please contact us.',
        '此訂單已無可用的退貨編號，請與我們聯絡。',
      ),
    );
  };

  // The filter returns a new array, so the sort does not reorder the shared state.
  const ordersOf = (customerId: number): Order[] =>
    ctx.state.orders.filter((o) => o.customerId === customerId).sort(newestFirst);

  app.get('/v1/orders', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const lang = langOf(req);
    return ok(
      reply,
      ordersOf(customer.id).map((o) => toOrderSummary(o, lang)),
    );
  });

  app.get('/v1/orders/references', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    return ok(
      reply,
      ordersOf(customer.id).map((o) => ({ reference: o.reference })),
    );
  });

  app.get<{ Params: Params }>('/v3/orders/:id', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const id = pathId(req.params.id);
    // Another customer's order gets the same 404 as one that does not exist, so the answer does
    // not reveal which ids are in use.
    const order = ctx.state.orders.find((o) => o.id === id && o.customerId === customer.id);
    if (!order) notFound(say(langOf(req), 'Order not found.', '找不到此訂單。'));
    return ok(reply, [toOrderDetail(await viewContext(ctx, req), order)]);
  });

  // No token needed: the reference is what a guest holds.
  app.post('/v3/orders/track', async (req, reply) => {
    const check = new FieldCheck(body(req), langOf(req));
    const reference = check
      .text('reference', { label: FIELD_LABELS.orderNumber, max: FIELD_LIMITS.reference, required: true })
      .toUpperCase();
    check.done();
    // The search is handed over as a callback so that it runs under the lookup guard, which
    // matters on a route open without signing in.
    const order = throttledLookup(ctx, req, () => ctx.state.orders.find((o) => o.reference === reference));
    if (!order) {
      notFound(say(langOf(req), "We're sorry, this order number is invalid.", '很抱歉，此訂單編號無效。'));
    }
    return ok(reply, [toOrderDetail(await viewContext(ctx, req), order)]);
  });

  app.get('/v1/orders/return-reasons', async (req, reply) => {
    const lang = langOf(req);
    return ok(
      reply,
      content.returnReasons.map((r) => ({ id: r.id, reason: pick(r.reason, lang) })),
    );
  });

  app.get('/v1/orders/returns', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const lang = langOf(req);
    const returns = ctx.state.returns.filter((r) => r.customerId === customer.id).sort(newestFirst);
    return ok(
      reply,
      returns.map((r) => toReturnSummary(r, lang)),
    );
  });

  app.get<{ Params: Params }>('/v2/orders/returns/:id', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const id = pathId(req.params.id);
    const record = ctx.state.returns.find((r) => r.id === id && r.customerId === customer.id);
    // A return whose order cannot be found is answered as not found too, because the detail view
    // needs both records.
    const order = record && ctx.state.orders.find((o) => o.id === record.orderId);
    if (!record || !order) notFound(say(langOf(req), 'Return not found.', '找不到此退貨。'));
    return ok(reply, [toReturnDetail(await viewContext(ctx, req), record, order)]);
  });

  // A return of lines of one delivered order; each line's returned quantity goes up at once. A line named
  // more than once counts with the sum of its entries.
  app.post('/v2/orders/returns', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const data = body(req);
    const lang = langOf(req);
    // The explicit type is needed: TypeScript narrows values after a call that never returns only
    // when the function is declared that way. Without it, order and orderDetailId would still
    // count as possibly undefined below.
    const refuse: () => never = () => invalid(say(lang, 'These items cannot be returned.', '這些商品無法退貨。'));
    const raw = Array.isArray(data.return_items) ? data.return_items : [];
    if (raw.length === 0 || raw.length > 200) refuse();
    const items: ReturnItem[] = raw.map((entry: unknown) => {
      // An entry that is null, a list or a plain value becomes an empty object, so it is refused
      // for its missing id instead of throwing on property access.
      const item = (entry && typeof entry === 'object' && !Array.isArray(entry) ? entry : {}) as BodyRecord;
      const orderDetailId = optionalWholeNumber(item.id_order_detail);
      const reasonId = optionalWholeNumber(item.id_order_return_reason);
      if (orderDetailId === undefined) refuse();
      const qty = quantity(item, 'qty', { min: 1, max: MAX_LINE_QTY }, lang);
      if (reasonId === undefined || !content.returnReasons.some((r) => r.id === reasonId)) {
        invalid(say(lang, 'Please choose a reason for each item.', '請為每件商品選擇退貨原因。'));
      }
      return { orderDetailId, qty, reasonId };
    });
    const orders = ordersOf(customer.id);
    // The first item decides the order. A later item from another order finds no line in this one
    // and refuses the whole return.
    const order = orders.find((o) => o.lines.some((l) => l.id === items[0].orderDetailId));
    if (!order) refuse();
    // Sums per line, because entries that fit one by one may not fit together. With 3 bought and 1
    // already returned, 2 remain: entries of 1 and 2 add up to 3 and are refused.
    const asked = new Map<number, number>();
    for (const item of items) asked.set(item.orderDetailId, (asked.get(item.orderDetailId) ?? 0) + item.qty);
    // Every line is checked before any is changed, so a refusal leaves no line half returned.
    // Nothing is awaited from here to the stored record, so two requests cannot both claim the
    // same units.
    for (const [lineId, qty] of asked) {
      const line = order.lines.find((l) => l.id === lineId);
      if (!line || !isLineReturnable(order, line)) refuse();
      if (qty > line.qty - line.qtyReturned) {
        invalidField(
          'qty',
          say(
            lang,
            `Only ${line.qty - line.qtyReturned} of this item can be returned.`,
            `此商品最多可退 ${line.qty - line.qtyReturned} 件。`,
          ),
        );
      }
    }
    // Drawn before the quantities change, because it fails when no number is free. After this line
    // nothing refuses the return.
    const reference = newReturnReference(order, lang);
    for (const [lineId, qty] of asked) {
      const line = order.lines.find((l) => l.id === lineId);
      if (line) line.qtyReturned += qty;
    }
    // The counter holds the last id given out, so it is raised first and then read. The stored
    // items stay as they were sent, so two entries for one line keep their own reasons.
    ctx.state.ids.return += 1;
    ctx.state.returns.push({
      id: ctx.state.ids.return,
      reference,
      orderId: order.id,
      customerId: customer.id,
      createdAt: ctx.settings.now(),
      state: 1,
      items,
    });
    return ok(reply, { reference, id_order_return: ctx.state.ids.return });
  });
}
