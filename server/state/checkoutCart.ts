import content from '../data/content.json';
import { money } from '../catalog/catalog';
import { colorName, designerLink, isDeliverable, productLink, type ViewContext } from '../catalog/productViews';
import type { Product } from '../catalog/types';
import type { ServerContext, Shopper } from '../core/context';
import { addCalendarDays, isoDay } from '../core/dates';
import { countryName } from '../core/geo';
import { productImage } from '../core/images';
import { invalid } from '../core/envelope';
import { pick, say, type Texts } from '../core/lang';
import { toCheckoutAddress } from './addresses';
import { stockLeft } from './stock';
import { creditToUse } from './storeCredit';
import type { Address, Cart, CartLine, Customer } from './types';

interface Carrier {
  idCarrier: number;
  name: Texts;
  countries: number[];
  fee: number;
  isDefault?: boolean;
  alwaysCharged?: boolean;
}

const carriers = content.carriers as Carrier[];
const promoCodes = content.promoCodes as Record<string, { rate: number; name: Texts }>;

export function promoCode(code: string) {
  return promoCodes[code.trim().toUpperCase()];
}

/** Cart rules keep the position of their code in the sample data as id. */
export function cartRuleId(code: string): number {
  return Object.keys(promoCodes).indexOf(code.trim().toUpperCase()) + 1;
}

export function codeOfCartRule(id: number): string | undefined {
  return Object.keys(promoCodes)[id - 1];
}

export function carriersFor(countryId: number): Carrier[] {
  const local = carriers.filter((c) => c.countries.includes(countryId));
  return local.length > 0 ? local : carriers.filter((c) => c.countries.length === 0);
}

/** Free shipping from $50 to the United States and Taiwan, from $500 elsewhere. */
export function carrierFee(carrier: Carrier, goods: number, countryId: number): number {
  if (carrier.alwaysCharged) return carrier.fee;
  const threshold = countryId === 21 || countryId === 203 ? 50 : 500;
  return goods >= threshold ? 0 : carrier.fee;
}

/** A delivery option as the checkout and the price estimates show it; the fee follows the goods' value. */
export function toDeliveryOption(
  carrier: Carrier,
  to: { goods: number; countryId: number; isDefault: boolean; lang: ViewContext['lang'] },
) {
  return {
    idCarrier: carrier.idCarrier,
    name: pick(carrier.name, to.lang),
    shippingFee: carrierFee(carrier, to.goods, to.countryId),
    isDefault: to.isDefault,
  };
}

export function addressesOf(cart: Cart, customer?: Customer): Address[] {
  return customer ? customer.addresses : cart.guestAddresses;
}

/** Drops assignments to addresses that are gone; a customer's cart starts on their first address. */
export function settleAddresses(cart: Cart, customer?: Customer): { delivery?: Address; invoice?: Address } {
  // A customer's cart reached through a guest token merged into it (the bag routes): no addresses, and the
  // customer's choice stays as it is.
  if (cart.customerId !== undefined && customer === undefined) return {};
  const addresses = addressesOf(cart, customer);
  const find = (id: number) => addresses.find((a) => a.idAddress === id);
  if (!find(cart.deliveryAddressId)) cart.deliveryAddressId = customer ? (addresses[0]?.idAddress ?? 0) : 0;
  if (!find(cart.invoiceAddressId)) cart.invoiceAddressId = customer ? (addresses[0]?.idAddress ?? 0) : 0;
  return { delivery: find(cart.deliveryAddressId), invoice: find(cart.invoiceAddressId) };
}

interface PricedLine {
  line: CartLine;
  product: Product;
  unit: number;
  promo: { name: string; priceDiscount: number }[];
  deliverable: boolean;
}

interface AppliedCode {
  code: string;
  name: Texts;
  /** The share of the goods this code takes off. */
  rate: number;
}

export interface CartTotals {
  lines: PricedLine[];
  codes: AppliedCode[];
  countryId: number;
  delivery?: Address;
  invoice?: Address;
  itemTotal: number;
  discountTotal: number;
  taxTotal: number;
  shippingFee: number;
  creditUsed: number;
  orderTotal: number;
  defaultCarrier: Carrier;
  /** The delivery option the amounts are for: the one asked for, or the default; none when the bag does not offer it. */
  carrier?: Carrier;
  carriers: Carrier[];
}

/**
 * The bag's amounts by a delivery option (its id; none or 0 is the default one). The checkout shows the
 * default's; an order, and every payment made for one, goes by the option the shopper chose.
 */
export function cartTotals(
  ctx: ServerContext,
  shopper: Shopper,
  lang: ViewContext['lang'],
  carrierId?: number,
): CartTotals {
  const { cart, customer } = shopper;
  const { delivery, invoice } = settleAddresses(cart, customer);
  const countryId = delivery?.idCountry ?? ctx.state.geoIpCountry;
  // Codes take their share in the order applied, and together never more than the goods are worth.
  let left = 1;
  const codes: AppliedCode[] = [];
  for (const code of cart.promoCodes) {
    const rule = promoCode(code);
    if (!rule) continue;
    const share = Math.min(left, rule.rate);
    left -= share;
    codes.push({ code, name: rule.name, rate: share });
  }
  const rate = 1 - left;

  const lines: PricedLine[] = [];
  for (const line of cart.lines) {
    const product = ctx.catalog.products.get(line.idProduct);
    if (!product) continue;
    const unit = product.currentPrice;
    lines.push({
      line,
      product,
      unit,
      promo: codes.map((c) => ({ name: pick(c.name, lang), priceDiscount: money(unit * line.qty * c.rate) })),
      deliverable: isDeliverable(product, countryId),
    });
  }
  const itemTotal = money(lines.reduce((sum, l) => sum + l.unit * l.line.qty, 0));
  const discountTotal = money(itemTotal * rate);
  const options = carriersFor(countryId);
  const defaultCarrier = options.find((c) => c.isDefault) ?? options[0];
  const carrier = carrierId ? options.find((c) => c.idCarrier === carrierId) : defaultCarrier;
  const shippingFee = carrierFee(carrier ?? defaultCarrier, itemTotal - discountTotal, countryId);
  const taxTotal = 0;
  const creditUsed = money(Math.min(creditToUse(cart, customer), itemTotal - discountTotal + taxTotal + shippingFee));
  return {
    lines,
    codes,
    countryId,
    delivery,
    invoice,
    itemTotal,
    discountTotal,
    taxTotal,
    shippingFee,
    creditUsed,
    orderTotal: money(Math.max(0, itemTotal - discountTotal + taxTotal + shippingFee - creditUsed)),
    defaultCarrier,
    carrier,
    carriers: options,
  };
}

/** The bag's amounts by the delivery option asked for; one the bag does not offer is refused. */
export function totalsByCarrier(
  ctx: ServerContext,
  shopper: Shopper,
  lang: ViewContext['lang'],
  carrierId: number | undefined,
): CartTotals & { carrier: Carrier } {
  const totals = cartTotals(ctx, shopper, lang, carrierId);
  const { carrier } = totals;
  if (!carrier) invalid(say(lang, 'Please choose a delivery option.', '請選擇運送方式。'));
  return { ...totals, carrier };
}

/** The payment methods a checkout to this country offers. */
export function eligiblePaymentMethods(countryId: number): string[] {
  const eligible = ['creditcard', 'paypal', 'googlepay'];
  if (countryId === 203) eligible.push('aftee');
  if (countryId === 21) eligible.push('amazonpay');
  return eligible;
}

export function undeliverableMessage(lang: ViewContext['lang']): string {
  return say(
    lang,
    'Some items in your bag cannot be delivered to the selected address.',
    '購物袋中部分商品無法配送至所選地址。',
  );
}

/**
 * The florist's days from today (YYYY-MM-DD, by the calendar): the earliest delivery, the days closed, and the
 * latest, five years on as the picker offers by the device's day (which may be a day ahead of this one).
 */
export function flowerDeliveryDays(today: Date): { earliest: string; closed: string[]; latest: string } {
  const day = (days: number) => isoDay(addCalendarDays(today, days));
  const latest = new Date(today.getFullYear() + 5, today.getMonth(), today.getDate() + 1);
  return { earliest: day(2), closed: [day(5), day(9)], latest: isoDay(latest) };
}

/** The lines of the bag, as the bag and the checkout show them. */
export function cartProducts(ctx: ServerContext, view: ViewContext, totals: CartTotals) {
  const today = ctx.settings.now();
  return totals.lines.map(({ line, product, promo, deliverable }) => {
    const designer = ctx.catalog.designerOf(product);
    const row = ctx.catalog.row(product, line.idProductAttribute);
    const record: Record<string, unknown> = {
      idProduct: product.id,
      idProductAttribute: line.idProductAttribute,
      idManufacturer: designer.id,
      name: pick(product.name, view.lang),
      designer: designer.name,
      designerLink: designerLink(view.home, view.lang, designer),
      link: productLink(view.home, view.lang, product),
      image: productImage(view.base, product.id, 1, 'small'),
      color: colorName(view, product),
      size: row?.size ?? '',
      qty: line.qty,
      stockQty: row ? stockLeft(ctx.state, row) : 0,
      price: product.price,
      discount: product.discount ? product.currentPrice : 0,
      promoCodes: promo.filter((p) => p.priceDiscount > 0),
      isFinalSale: product.finalSale === true,
      isNotReturnable: product.notReturnable === true,
      isMadeToOrder: product.madeToOrder === true,
      soldBy: product.soldBy ?? 'QUORLA',
      shipsFrom: product.shipsFrom ?? 'QUORLA',
      errors: deliverable
        ? []
        : [
            {
              description: say(
                view.lang,
                `This item cannot be delivered to ${countryName(totals.countryId, 'en')}.`,
                `此商品無法配送至${countryName(totals.countryId, 'tw')}。`,
              ),
            },
          ],
      isFlower: product.flower === true,
    };
    if (product.flower) {
      const days = flowerDeliveryDays(today);
      record.giftOptions = { minDeliveryDate: days.earliest, disabledDates: days.closed };
    }
    return record;
  });
}

/** The checkout cart; an empty cart is an empty list. */
export function checkoutCartView(ctx: ServerContext, view: ViewContext, shopper: Shopper) {
  const { cart, customer } = shopper;
  if (cart.lines.length === 0) return [];
  const totals = cartTotals(ctx, shopper, view.lang);
  const addresses = addressesOf(cart, customer).map((a) =>
    toCheckoutAddress(a, view.lang, {
      delivery: a.idAddress === cart.deliveryAddressId,
      invoice: a.idAddress === cart.invoiceAddressId,
    }),
  );
  const eligible = eligiblePaymentMethods(totals.countryId);
  const undeliverable = totals.lines.some((l) => !l.deliverable);
  const record: Record<string, unknown> = {
    cartProducts: cartProducts(ctx, view, totals),
    summaryAmount: {
      itemTotal: totals.itemTotal,
      discountTotal: totals.discountTotal,
      taxTotal: totals.taxTotal,
      shippingFee: totals.shippingFee,
      creditUsed: totals.creditUsed,
      orderTotal: totals.orderTotal,
    },
    addresses,
    deliveryOptions: totals.carriers.map((c) =>
      toDeliveryOption(c, {
        goods: totals.itemTotal - totals.discountTotal,
        countryId: totals.countryId,
        isDefault: c === totals.defaultCarrier,
        lang: view.lang,
      }),
    ),
    paymentMethods: customer ? customer.cards.map((card) => ({ ...card })) : [],
    eligiblePaymentMethods: eligible,
    email: customer ? customer.email : cart.email,
    cartRules: totals.codes.map(({ code, name, rate }) => ({
      idCartRule: cartRuleId(code),
      code,
      name: pick(name, view.lang),
      priceDiscount: money(totals.itemTotal * rate),
      isAutoApply: false,
    })),
    errors: undeliverable ? [undeliverableMessage(view.lang)] : [],
  };
  if (customer?.identity) record.identity = { ...customer.identity };
  return record;
}
