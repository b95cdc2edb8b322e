import { randomInt } from 'node:crypto';
import {
  hasUnsafeCharacters,
  isEmail,
  numberOf,
  optionalInt,
  optionalText,
  unsafeCharactersMessage,
  visibleText,
  type BodyRecord,
} from '../core/body';
import type { ServerContext, Shopper } from '../core/context';
import { isoDay } from '../core/dates';
import { fail, invalid, type FieldErrors } from '../core/envelope';
import { FIELD_LIMITS } from '../core/fieldRules';
import { say, type Lang } from '../core/lang';
import { assertCartNotEmpty, refuseOverStock } from './carts';
import { stockLeft, takeStock } from './stock';
import { cartTotals, eligiblePaymentMethods, flowerDeliveryDays, undeliverableMessage } from './checkoutCart';
import { readNewCardNonce, type NewCardFacts } from './newCardNonce';
import { readPaymentProof, readProviderPayment, spendPaymentProof, type PaymentProof } from './paymentProofs';
import { spendCredit } from './storeCredit';
import type { Customer, CustomsIdentity, Order, SavedCard } from './types';

// prettier-ignore
const LETTER_VALUES: Record<string, number> = {
  A: 1, B: 10, C: 19, D: 28, E: 37, F: 46, G: 55, H: 64, I: 39, J: 73, K: 82, L: 2, M: 11,
  N: 20, O: 48, P: 29, Q: 38, R: 47, S: 56, T: 65, U: 74, V: 83, W: 21, X: 3, Y: 12, Z: 30,
};

/** The check-digit rule of Taiwan's national identification number. */
export function isTaiwanId(text: string): boolean {
  const id = text.toUpperCase();
  if (!/^[A-Z][12]\d{8}$/.test(id)) return false;
  const weights = [8, 7, 6, 5, 4, 3, 2, 1, 1];
  const sum = weights.reduce((total, weight, i) => total + weight * Number(id[i + 1]), LETTER_VALUES[id[0]]);
  return sum % 10 === 0;
}

const CHINESE_NAME = /^[\u3000\u3400-\u4DBF\u4E00-\u9FFF]{1,9}$/;

function readCustoms(data: BodyRecord, lang: Lang): CustomsIdentity {
  const value = (field: string) => visibleText(optionalText(data, field));
  const identity: CustomsIdentity = {
    firstName: value('custom_first_name'),
    lastName: value('custom_last_name'),
    idNumber: value('custom_id'),
    idType: value('custom_id_type'),
    phone: value('custom_phone'),
    isRemember: optionalInt(data, 'custom_remember') === 1 ? 1 : 0,
  };
  const errors: FieldErrors = {};
  const idCard = identity.idType === 'idcard';
  if (identity.idType !== 'idcard' && identity.idType !== 'passport') errors.custom_id_type = ['Choose an ID type.'];
  if (!identity.firstName || (idCard && !CHINESE_NAME.test(identity.firstName.replace(/\s/g, '')))) {
    errors.custom_first_name = ['The first name is not valid.'];
  }
  if (!identity.lastName || (idCard && !CHINESE_NAME.test(identity.lastName.replace(/\s/g, '')))) {
    errors.custom_last_name = ['The last name is not valid.'];
  }
  if (!identity.idNumber || (idCard && !isTaiwanId(identity.idNumber)))
    errors.custom_id = ['The ID number is not valid.'];
  if (!identity.phone) errors.custom_phone = ['The phone number is required.'];
  for (const field of ['custom_first_name', 'custom_last_name', 'custom_id', 'custom_phone']) {
    if (hasUnsafeCharacters(value(field))) errors[field] = [unsafeCharactersMessage(lang)];
    // A passport's name and number, and the phone, are as long as an address's fields at most.
    else if (value(field).length > FIELD_LIMITS.name) errors[field] = [say(lang, 'This is too long.', '內容過長。')];
  }
  if (Object.keys(errors).length > 0) {
    invalid(say(lang, 'Please check the customs information.', '請確認報關資料。'), errors);
  }
  return identity;
}

/** Whether a YYYY-MM-DD text names a day the calendar has (no 29 February of a common year, no 31 April). */
function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isoDay(new Date(year, month - 1, day)) === text;
}

function checkGiftOptions(ctx: ServerContext, data: BodyRecord, flowerAttributes: number[], lang: Lang): void {
  if (flowerAttributes.length === 0) return;
  const options = Array.isArray(data.gift_options) ? (data.gift_options as unknown[]) : [];
  const { earliest, closed, latest } = flowerDeliveryDays(ctx.settings.now());
  const refuse = () =>
    invalid(say(lang, 'Please choose an available delivery date for your flowers.', '請為花禮選擇可配送的日期。'));
  for (const attribute of flowerAttributes) {
    const cards = options.filter(
      (o): o is BodyRecord =>
        !!o && typeof o === 'object' && numberOf((o as BodyRecord).id_product_attribute) === attribute,
    );
    if (cards.length === 0) refuse();
    for (const card of cards) {
      const date = typeof card.delivery_date === 'string' ? card.delivery_date : '';
      if (!isCalendarDay(date) || date < earliest || date > latest || closed.includes(date)) refuse();
    }
  }
}

const CARD_TYPES: [RegExp, string][] = [
  [/mastercard/i, 'MasterCard'],
  [/amex|american/i, 'American Express'],
  [/jcb/i, 'JCB'],
  [/discover/i, 'Discover'],
  [/diners/i, 'Diners Club'],
  [/unionpay/i, 'UnionPay'],
];

/** Most saved cards a customer keeps; a payment asked to remember one more pays and keeps none. */
export const CARD_LIMIT = 20;

export function hasRoomForCard(customer: Customer): boolean {
  return customer.cards.length < CARD_LIMIT;
}

/**
 * What a new card's nonce says of its card; its expiry or holder's name, when it carries one that cannot be taken,
 * is refused (422) before anything is paid or kept.
 */
export function newCardFacts(readable: string, now: Date, lang: Lang): NewCardFacts | undefined {
  const facts = readNewCardNonce(readable, now);
  if (facts === 'expiry') invalid(say(lang, 'The expiry date is not valid.', '到期日不正確。'));
  if (facts === 'holder') invalid(say(lang, "The card holder's name is not valid.", '持卡人姓名不正確。'));
  return facts;
}

/**
 * A saved card made from what a nonce's request made: its brand word, last four digits, expiry and holder's name;
 * a nonce made without the expiry and the holder's name gives the end of the year three years on, and the customer.
 */
export function cardFromNonce(ctx: ServerContext, customer: Customer, readable: string, lang: Lang): SavedCard {
  const facts = newCardFacts(readable, ctx.settings.now(), lang);
  const brandWord = facts?.brandWord ?? readable;
  const cardType = CARD_TYPES.find(([pattern]) => pattern.test(brandWord))?.[1] ?? 'Visa';
  const last4 = facts?.last4 ?? /(\d{4})$/.exec(readable)?.[1] ?? '1881';
  const { month, year } = facts?.expiry ?? { month: '12', year: String(ctx.settings.now().getFullYear() + 3) };
  ctx.state.ids.card += 1;
  return {
    id: `pm_${ctx.state.ids.card}`,
    cardType,
    cardNumber: `**** **** **** ${last4}`,
    cardExpire: `${month}/${year}`,
    cardHolder: facts?.holder ?? `${customer.firstname} ${customer.lastname}`,
    cardExpireMonth: month,
    cardExpireYear: year,
  };
}

export function unverifiedPayment(lang: Lang): never {
  fail(402, say(lang, 'The payment could not be verified.', '無法驗證此付款。'));
}

export function declinedCard(lang: Lang): never {
  fail(402, say(lang, 'Your card was declined.', '您的信用卡遭拒。'));
}

/** What a card payment's proof pays with: a card nonce (PayPal and Google Pay ones too), or a saved card. */
function cardPayment(ctx: ServerContext, shopper: Shopper, data: BodyRecord, amount: number, lang: Lang) {
  const { customer } = shopper;
  const nonce = optionalText(data, 'nonce') ?? '';
  const savedId = optionalText(data, 'payment_method_id');
  const saved = savedId ? customer?.cards.find((c) => c.id === savedId) : undefined;
  if (savedId && !saved) fail(402, say(lang, 'The saved card was not found.', '找不到此信用卡。'));
  if (!nonce && !saved) invalid(say(lang, 'Payment details are missing.', '缺少付款資料。'));
  if (!nonce) {
    // A saved card that was asked for a 3-D Secure check pays only with the checked nonce.
    if (ctx.state.savedCard3ds) unverifiedPayment(lang);
    return { proof: undefined, method: 'creditcard' };
  }
  const proof = readPaymentProof(ctx, shopper, nonce, amount);
  if (!proof) unverifiedPayment(lang);
  if (proof.kind === 'vaulted') {
    if ((saved && proof.cardId !== saved.id) || (ctx.state.savedCard3ds && !proof.verified)) unverifiedPayment(lang);
    return { proof, method: 'creditcard' };
  }
  // A renewal nonce only renews the saved card it was made for; it never pays.
  if (proof.renewal) unverifiedPayment(lang);
  if (proof.declined) declinedCard(lang);
  if (proof.method === 'creditcard') newCardFacts(proof.readable, ctx.settings.now(), lang);
  return { proof, method: proof.method };
}

/** The payment methods of the checkout that each order payment method needs the cart to offer. */
const NEEDS_ELIGIBLE: Record<string, string> = { aftee: 'aftee', amazonpayV2: 'amazonpay' };

function newReference(ctx: ServerContext): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
  for (;;) {
    let reference = 'Q';
    for (let i = 0; i < 8; i += 1) reference += letters[randomInt(letters.length)];
    if (!ctx.state.orders.some((o) => o.reference === reference)) return reference;
  }
}

/** Checks the order request against the cart, creates the order and empties the cart. */
export function placeOrder(ctx: ServerContext, shopper: Shopper, data: BodyRecord, lang: Lang): Order {
  const { cart, customer, claims } = shopper;
  if (!customer && !claims.scopes.includes('guest_customer')) {
    fail(403, say(lang, 'Please sign in or continue as a guest to check out.', '請登入或以訪客身分結帳。'));
  }
  assertCartNotEmpty(cart, lang);
  const totals = cartTotals(ctx, shopper, lang, optionalInt(data, 'delivery_option'));
  if (!totals.delivery) invalid(say(lang, 'Please add a shipping address.', '請新增運送地址。'));
  if (!totals.invoice) invalid(say(lang, 'Please add a billing address.', '請新增帳單地址。'));
  if (totals.lines.some((l) => !l.deliverable)) invalid(undeliverableMessage(lang));
  // Another shopper's order may have taken the units this bag holds since they were added.
  for (const { line, product } of totals.lines) {
    const row = ctx.catalog.row(product, line.idProductAttribute);
    const left = row ? stockLeft(ctx.state, row) : 0;
    if (line.qty > left) refuseOverStock(left, lang);
  }

  const { carrier } = totals;
  if (!carrier) invalid(say(lang, 'Please choose a delivery option.', '請選擇運送方式。'));

  const identity = totals.delivery.idCountry === 203 ? readCustoms(data, lang) : undefined;
  checkGiftOptions(
    ctx,
    data,
    totals.lines.filter((l) => l.product.flower).map((l) => l.line.idProductAttribute),
    lang,
  );

  const email = customer ? customer.email : (optionalText(data, 'email') ?? '').trim() || cart.email;
  if (!customer && !isEmail(email)) invalid(say(lang, 'Please enter your e-mail address.', '請輸入電子郵件地址。'));

  // The order's own total, by the delivery option chosen; store credit set aside for this cart pays first.
  const { shippingFee: shipping, creditUsed, orderTotal: total } = totals;
  const method = optionalText(data, 'payment_method') ?? '';
  const eligible = eligiblePaymentMethods(totals.countryId);
  const notOffered = () => invalid(say(lang, 'This payment method is not available.', '無法使用此付款方式。'));
  if (NEEDS_ELIGIBLE[method] && !eligible.includes(NEEDS_ELIGIBLE[method])) notOffered();
  let proof: PaymentProof | undefined;
  let newCard: SavedCard | undefined;
  switch (method) {
    case 'braintree': {
      // A saved card's nonce pays only the amount it was made for.
      const payment = cardPayment(ctx, shopper, data, total, lang);
      if (!eligible.includes(payment.method)) notOffered();
      proof = payment.proof;
      // Only a new card's nonce becomes a saved card, whichever method a client asks to remember, and only
      // while the wallet has room.
      const remember = optionalInt(data, 'payment_method_remember') === 1 && customer && hasRoomForCard(customer);
      if (payment.proof?.kind === 'card' && payment.method === 'creditcard' && customer && remember) {
        newCard = cardFromNonce(ctx, customer, payment.proof.readable, lang);
      }
      break;
    }
    case 'freeorder':
      if (total > 0) invalid(say(lang, 'This order is not free.', '此訂單需要付款。'));
      break;
    case 'aftee': {
      const transaction = (optionalText(data, 'aftee_transaction_id') ?? '').trim();
      if (!transaction) fail(402, say(lang, 'The AFTEE payment was not completed.', 'AFTEE 付款未完成。'));
      // The transaction pays the bag at the amount it was made for, once.
      proof = readProviderPayment(ctx, shopper, 'aftee', transaction, total) ?? unverifiedPayment(lang);
      break;
    }
    case 'amazonpayV2': {
      const session = (optionalText(data, 'session_id') ?? '').trim();
      if (!session) fail(402, say(lang, 'The Amazon Pay payment was not completed.', 'Amazon Pay 付款未完成。'));
      proof = readProviderPayment(ctx, shopper, 'amazonpay', session, total) ?? unverifiedPayment(lang);
      break;
    }
    default:
      notOffered();
  }

  ctx.state.ids.order += 1;
  const order: Order = {
    id: ctx.state.ids.order,
    reference: newReference(ctx),
    customerId: customer?.id,
    email,
    createdAt: ctx.settings.now(),
    currentState: 2,
    payment: method,
    carrierId: carrier.idCarrier,
    address: { ...totals.delivery },
    lines: totals.lines.map(({ line, product, unit, promo }) => {
      ctx.state.ids.orderLine += 1;
      return {
        id: ctx.state.ids.orderLine,
        productId: product.id,
        idProductAttribute: line.idProductAttribute,
        size: ctx.catalog.row(product, line.idProductAttribute)?.size ?? '',
        qty: line.qty,
        qtyReturned: 0,
        price: product.price,
        salePrice: unit,
        promoDiscount: promo.reduce((sum, p) => sum + p.priceDiscount, 0),
        promoCodes: [...cart.promoCodes],
        isDelete: false,
        isReturnable: product.notReturnable !== true && product.finalSale !== true,
        packageNo: 1,
      };
    }),
    discount: totals.discountTotal,
    tax: totals.taxTotal,
    shipping,
    creditUsed,
  };
  ctx.state.orders.push(order);
  for (const line of order.lines) takeStock(ctx.state, line.idProductAttribute, line.qty);
  if (proof) spendPaymentProof(ctx, proof);
  spendCredit(cart, customer, order);
  if (newCard && customer) customer.cards.push(newCard);
  if (identity && customer) {
    if (identity.isRemember === 1) customer.identity = identity;
    else delete customer.identity;
  }
  cart.lines = [];
  cart.promoCodes = [];
  return order;
}
