/*
 * Serves the bag and the checkout cart. A handler resolves the shopper first, then reads its
 * fields, then reads or changes that shopper's cart and answers from it. Quantities and lines
 * change through the cart state functions, while e-mail, address ids and promo codes are written
 * on the cart object here. Reads and bag changes pass the option that follows a merged guest cart;
 * changes made at checkout do not.
 */
import type { FastifyInstance } from 'fastify';
import { body, int, optionalInt, optionalText, pathId, quantity, requireEmail, text } from '../core/body';
import { langOf, requireShopper, viewContext, type ServerContext } from '../core/context';
import { invalidField, notFound, ok } from '../core/envelope';
import { say } from '../core/lang';
import { addToCart, MAX_LINE_QTY, removeFromCart, setCartQuantity } from '../state/carts';
import { addressById } from '../state/addresses';
import {
  addressesOf,
  cartProducts,
  cartTotals,
  checkoutCartView,
  codeOfCartRule,
  promoCode,
} from '../state/checkoutCart';

export function registerCartRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Adds up quantities rather than counting lines: lines of 2 and 3 give 5, and an empty bag gives
  // 0.
  const itemCount = (lines: { qty: number }[]) => lines.reduce((sum, l) => sum + l.qty, 0);

  // The bag routes follow a guest cart merged at sign-in (see requireShopper).
  const bag = { followMergedCart: true };

  app.post('/v1/global/carts', async (req, reply) => {
    const shopper = await requireShopper(ctx, req, bag);
    const data = body(req);
    const lang = langOf(req);
    // The attribute may be left out here, while PUT and DELETE read it as a required number. The
    // answer is taken from the line that comes back, not from the request, so it shows the
    // attribute and quantity the cart really holds.
    const line = addToCart(
      ctx.catalog,
      ctx.state,
      shopper.cart,
      int(data, 'id_product'),
      optionalInt(data, 'id_product_attribute'),
      quantity(data, 'qty', { min: 1, max: MAX_LINE_QTY, fallback: 1 }, lang),
      lang,
    );
    return ok(reply, { id_product: line.idProduct, id_product_attribute: line.idProductAttribute, qty: line.qty });
  });

  app.put('/v1/global/carts', async (req, reply) => {
    const shopper = await requireShopper(ctx, req, bag);
    const data = body(req);
    // Zero is within range here, unlike in the POST, and no fallback is given for a missing
    // quantity.
    const qty = quantity(data, 'qty', { min: 0, max: MAX_LINE_QTY }, langOf(req));
    setCartQuantity(
      ctx.catalog,
      ctx.state,
      shopper.cart,
      int(data, 'id_product'),
      int(data, 'id_product_attribute'),
      qty,
      langOf(req),
    );
    return ok(reply, { qty, items: itemCount(shopper.cart.lines) });
  });

  // The line comes in the JSON body of the DELETE; removing a line that is not there changes nothing.
  app.delete('/v1/global/carts', async (req, reply) => {
    const shopper = await requireShopper(ctx, req, bag);
    const data = body(req);
    removeFromCart(shopper.cart, int(data, 'id_product'), int(data, 'id_product_attribute'));
    return ok(reply, { items: itemCount(shopper.cart.lines) });
  });

  app.get('/v1/global/carts', async (req, reply) => {
    const shopper = await requireShopper(ctx, req, bag);
    const view = await viewContext(ctx, req);
    return ok(reply, cartProducts(ctx, view, cartTotals(ctx, shopper, view.lang)));
  });

  app.get('/v1/checkout/carts', async (req, reply) => {
    const shopper = await requireShopper(ctx, req, bag);
    return ok(reply, checkoutCartView(ctx, await viewContext(ctx, req), shopper));
  });

  // Only the fields that change come in: the guest's e-mail, or the address ids.
  app.put('/v1/checkout/carts', async (req, reply) => {
    const shopper = await requireShopper(ctx, req);
    const data = body(req);
    const lang = langOf(req);
    const { cart, customer } = shopper;
    // Everything is read before anything changes: a refused field leaves the cart as it was.
    const email = optionalText(data, 'email')?.trim();
    if (email !== undefined) requireEmail(email, lang);
    const addresses = addressesOf(cart, customer);
    // Gives undefined for an absent field, which later means "leave this one alone". A given id is
    // looked up among this shopper's own addresses, so an id from another shopper's book is not
    // assigned.
    const assign = (field: string): number | undefined => {
      const id = optionalInt(data, field);
      return id === undefined ? undefined : addressById(addresses, id, lang).idAddress;
    };
    const delivery = assign('id_address_delivery');
    const invoice = assign('id_address_invoice');
    // Each field is written only if it was sent. A body with just id_address_invoice 7 changes the
    // invoice address and leaves the other two, yet the answer lists all three as they now stand.
    if (email !== undefined) cart.email = email;
    if (delivery !== undefined) cart.deliveryAddressId = delivery;
    if (invoice !== undefined) cart.invoiceAddressId = invoice;
    return ok(reply, {
      email: cart.email,
      id_address_delivery: cart.deliveryAddressId,
      id_address_invoice: cart.invoiceAddressId,
    });
  });

  app.post('/v1/checkout/promocode', async (req, reply) => {
    const shopper = await requireShopper(ctx, req);
    const lang = langOf(req);
    // Upper-casing makes the lookup ignore case and fixes the spelling kept on the cart, so "abc"
    // and "ABC" count as one code in the duplicate check below.
    const code = text(body(req), 'code').toUpperCase();
    // A code needs a bag to apply to; none is kept for a later one.
    if (!promoCode(code) || shopper.cart.lines.length === 0) {
      invalidField('code', say(lang, 'This promo code is invalid.', '優惠代碼錯誤'));
    }
    // Sending a code that is already applied is not an error: the list keeps a single entry and
    // the same view is returned.
    if (!shopper.cart.promoCodes.includes(code)) shopper.cart.promoCodes.push(code);
    return ok(reply, checkoutCartView(ctx, await viewContext(ctx, req), shopper));
  });

  app.delete<{ Params: { id: string } }>('/v1/checkout/promocode/:id', async (req, reply) => {
    const shopper = await requireShopper(ctx, req);
    const id = pathId(req.params.id);
    // The path carries the numeric id of the cart rule, but the cart stores codes, so the id is
    // turned back into its code. An unreadable id, an unknown one and one not applied to this cart
    // all end in the same not-found answer.
    const code = id === undefined ? undefined : codeOfCartRule(id);
    if (!code || !shopper.cart.promoCodes.includes(code)) {
      notFound(say(langOf(req), 'This promo code is not applied.', '此優惠碼未套用。'));
    }
    // This puts a new array on the cart instead of editing the old one, so code that still holds
    // the earlier array will not see the removal.
    shopper.cart.promoCodes = shopper.cart.promoCodes.filter((c) => c !== code);
    return ok(reply, checkoutCartView(ctx, await viewContext(ctx, req), shopper));
  });
}
