/*
 * Covers the payment side of checkout: provider tokens and references, placing the order, and
 * price estimates for a single product. Amounts are worked out on the server from the shopper's
 * cart and the chosen delivery option. Each provider reference or card nonce is issued for such an
 * amount, and a returned session is accepted only if it matches an amount the cart can still have.
 * The estimate routes work without a cart and differ in where the destination country comes from.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { money } from '../catalog/catalog';
import { productById } from '../catalog/productById';
import { isDeliverable } from '../catalog/productViews';
import { body, int, numberOf, optionalInt, pathId, quantity, text, type BodyRecord } from '../core/body';
import { langOf, requireCustomer, requireShopper, type ServerContext } from '../core/context';
import { fail, notFound, ok } from '../core/envelope';
import { countryByIso } from '../core/geo';
import { parseLang, pick, say } from '../core/lang';
import { queryText } from '../core/query';
import { addressById } from '../state/addresses';
import { MAX_LINE_QTY } from '../state/carts';
import { carriersFor, cartTotals, toDeliveryOption, totalsByCarrier } from '../state/checkoutCart';
import {
  issueClientToken,
  issueProviderReference,
  issueVaultedNonce,
  readProviderPayment,
} from '../state/paymentProofs';
import { placeOrder, unverifiedPayment } from '../state/placeOrder';

type Params = { id: string };

/** The destination of an estimate: an id_country, or a country code, in the body or its shipping address. */
function estimateCountry(data: BodyRecord, fallback: number): number {
  // The body itself is searched before its shipping address, and a list or plain value in that
  // place is ignored.
  const sources = [data, data.shipping_address].filter(
    (s): s is BodyRecord => !!s && typeof s === 'object' && !Array.isArray(s),
  );
  for (const source of sources) {
    // Within one source a positive whole id wins over the country codes. A body with id_country 0
    // and country_code "TW" is therefore resolved by the code.
    const id = numberOf(source.id_country);
    if (Number.isInteger(id) && id > 0) return id;
    // A code that countryByIso does not know is passed over, and the search goes on with the next
    // field and then the next source.
    for (const field of ['countryCode', 'country_code', 'country']) {
      const value = source[field];
      const country = typeof value === 'string' ? countryByIso(value) : undefined;
      if (country) return country.countryId;
    }
  }
  return fallback;
}

/** The delivery option a payment is made for, in the query of a GET (none: the default one). */
function carrierOfQuery(req: FastifyRequest): number | undefined {
  // Wrapping the query text in a record lets optionalInt read it under the same rules as a body
  // field.
  return optionalInt({ delivery_option: queryText(req.query, 'delivery_option') }, 'delivery_option');
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { catalog } = ctx;

  app.get('/v1/checkout/braintree/token', async (req, reply) => {
    const shopper = await requireShopper(ctx, req);
    return ok(reply, { token: issueClientToken(ctx, shopper) });
  });

  app.post('/v1/checkout/braintree/3ds', async (req, reply) => {
    const shopper = await requireShopper(ctx, req);
    const id = text(body(req), 'payment_method_id');
    // A shopper may have no customer record; then there is no card to find and the answer is the
    // same 404.
    const card = shopper.customer?.cards.find((c) => c.id === id);
    if (!card) notFound(say(langOf(req), 'The saved card was not found.', '找不到此信用卡。'));
    // The nonce is issued for the total with this delivery option, so choosing another option with
    // a different fee calls for a new nonce.
    const amount = totalsByCarrier(ctx, shopper, langOf(req), optionalInt(body(req), 'delivery_option')).orderTotal;
    return ok(reply, {
      isNeedVerify3ds: ctx.state.savedCard3ds === true,
      nonce: issueVaultedNonce(ctx, shopper, card.id, amount),
      amount,
    });
  });

  app.post('/v1/checkout/orders', async (req, reply) => {
    const shopper = await requireShopper(ctx, req);
    const data = body(req);
    // The language named in the body comes before the one of the request, and placeOrder receives
    // the result.
    const lang = parseLang(data.langId) ?? langOf(req);
    const order = placeOrder(ctx, shopper, data, lang);
    return ok(reply, { id_order: order.id, reference: order.reference });
  });

  app.get('/v1/checkout/aftee/config', async (req, reply) => {
    const shopper = await requireShopper(ctx, req);
    const lang = langOf(req);
    // The amount, the transaction number and the item list all come from this one calculation, so
    // they agree with each other.
    const totals = totalsByCarrier(ctx, shopper, lang, carrierOfQuery(req));
    return ok(reply, {
      pre_token: '',
      data: {
        amount: totals.orderTotal,
        // The stand-in's AFTEE makes the transaction id from this number, bound to the shopper and the amount.
        shop_transaction_no: issueProviderReference(ctx, shopper, 'aftee', totals.orderTotal),
        items: totals.lines.map((l) => ({
          shop_item_id: String(l.product.id),
          item_name: pick(l.product.name, lang),
          item_price: l.unit,
          item_count: l.line.qty,
        })),
      },
    });
  });

  app.post('/v1/checkout/aftee/token', async (req, reply) => {
    await requireShopper(ctx, req);
    // Read only to insist that a token was sent; the value is not kept.
    text(body(req), 'token');
    return ok(reply, null);
  });

  app.get('/v1/checkout/amazonpay/config', async (req, reply) => {
    const shopper = await requireShopper(ctx, req);
    // One total serves both the reference and the charge amount below, so the session is bound to
    // the sum shown to the shopper.
    const totals = totalsByCarrier(ctx, shopper, langOf(req), carrierOfQuery(req));
    // Uses || rather than ?? because queryText can give empty text, which must also fall back to
    // the checkout page.
    const redirect = queryText(req.query, 'redirect_url') || `${ctx.settings.homeUrl}/checkout`;
    return ok(reply, {
      merchantId: 'STANDIN-MERCHANT',
      publicKeyId: 'STANDIN-PUBLIC-KEY',
      payload: {
        webCheckoutDetails: { checkoutReviewReturnUrl: redirect },
        storeId: 'standin-store',
        // The stand-in's Amazon Pay makes the session id from this reference, bound to the shopper and the amount.
        merchantMetadata: {
          merchantReferenceId: issueProviderReference(ctx, shopper, 'amazonpay', totals.orderTotal),
        },
        paymentDetails: { chargeAmount: { amount: String(totals.orderTotal), currencyCode: 'USD' } },
      },
      signature: randomBytes(32).toString('base64'),
    });
  });

  // Values come in the query of a POST without a body.
  app.post('/v1/checkout/amazonpay/validate', async (req, reply) => {
    const shopper = await requireShopper(ctx, req);
    const lang = langOf(req);
    const sessionId = queryText(req.query, 'session_id').trim();
    if (!sessionId) fail(422, say(lang, 'The Amazon Pay session is missing.', '缺少 Amazon Pay 工作階段。'));
    // The session names no delivery option: it is this bag's at the total of one the bag offers.
    const paid = cartTotals(ctx, shopper, lang).carriers.some((carrier) => {
      // The total is worked out again for each carrier because the fee is part of it. If the
      // carriers give 110 and 125, a session made for 125 fails on the first and passes on the
      // second. A cart changed since then may match none, and the payment is refused.
      const amount = cartTotals(ctx, shopper, lang, carrier.idCarrier).orderTotal;
      return readProviderPayment(ctx, shopper, 'amazonpay', sessionId, amount) !== undefined;
    });
    if (!paid) unverifiedPayment(lang);
    return ok(reply, { sessionId });
  });

  // Shared by both estimate routes, which differ only in how they find countryId. It changes
  // nothing in the cart.
  const estimateFor = (req: FastifyRequest<{ Params: Params }>, data: BodyRecord, countryId: number) => {
    const lang = langOf(req);
    const product = productById(catalog, pathId(req.params.id), lang);
    const qty = quantity(data, 'qty', { min: 1, max: MAX_LINE_QTY, fallback: 1 }, lang);
    const attribute = optionalInt(data, 'id_product_attribute');
    // Without a size, or with 0, the product's first row is used. A size that is named but does
    // not belong to the product leaves no row and gives the 404 below.
    const row = attribute ? catalog.row(product, attribute) : product.rows[0];
    if (!row) notFound(say(lang, 'Please select your size first.', '請先選擇尺寸。'));
    const amount = money(product.currentPrice * qty);
    // Fees are worked out from the goods amount, so a different quantity can change them.
    const options = carriersFor(countryId).map((c) =>
      toDeliveryOption(c, { goods: amount, countryId, isDefault: c.isDefault === true, lang }),
    );
    // Only the default option enters the total: goods of 300 and a default fee of 20 give 320, and
    // with no default option shipping counts as 0. A product that cannot go to the country is
    // still priced and marked by isShippingRestriction.
    const shipping = options.find((o) => o.isDefault)?.shippingFee ?? 0;
    return {
      amount,
      taxAmount: 0,
      discountTotal: 0,
      totalAmount: money(amount + shipping),
      deliveryOptions: options,
      isShippingRestriction: !isDeliverable(product, countryId),
    };
  };

  app.post<{ Params: Params }>('/v1/products/:id/price-estimate', async (req, reply) => {
    const data = body(req);
    // The country from the server state applies only when the body names no usable destination.
    return ok(reply, estimateFor(req, data, estimateCountry(data, ctx.state.geoIpCountry)));
  });

  app.post<{ Params: Params }>('/v1/products/:id/customer-price-estimate', async (req, reply) => {
    const customer = await requireCustomer(ctx, req);
    const data = body(req);
    // Looked up among the customer's own addresses. The country comes from the saved address, so
    // country fields in the body have no effect here.
    const address = addressById(customer.addresses, int(data, 'id_address_delivery'), langOf(req));
    return ok(reply, estimateFor(req, data, address.idCountry));
  });

  // Apple Pay never shows on this platform; these answer a clear refusal instead of an unknown route.
  for (const path of [
    '/v1/checkout/applepay-quick-checkout',
    '/v1/checkout/applepay-customer-quick-checkout',
    '/v1/checkout/applepay-cart-quick-checkout',
    '/v1/checkout/applepay/quick-checkout-estimate',
  ]) {
    // Each path gets the same handler, which ends in a 422 and so never returns a value.
    app.post(path, async (req) => {
      body(req);
      fail(422, say(langOf(req), 'Apple Pay is not available on this device.', '此裝置無法使用 Apple Pay。'));
    });
  }
}
