/*
 * Builds the shipping and returns notes as plain data, ready to be drawn. shippingNoteRows is the
 * entry point: it adds the seller, location, delivery and duties rows in that order, leaving out
 * those that do not apply, and ends with the rows of returnRows. Helpers choose translation keys
 * from the product's display options, the supplier and the destination. Many options are compared
 * with an exact true or false, so an unset value has a meaning of its own.
 */
import type { TFunction } from 'i18next';

import { textOf } from '../../../api/recordFields';
import { COUNTRY_ID_TAIWAN, COUNTRY_ID_UNITED_STATES } from '../../../components/countries/countryTable';
import type { LanguageCode } from '../../../store/appTypes';
import type { ProductInfo } from '../productRecord';

// The rows of a product's shipping and returns notes: who sells and ships it, where it is, when it
// ships, duties, returns and the free-shipping threshold of the destination.

type T = TFunction<'product'>;

const NBSP = '\u00a0';

// Flowers whose florist takes orders for the whole island.
const ISLAND_WIDE_FLOWERS = new Set([
  '1785458',
  '1785459',
  '1785478',
  '1785489',
  '1785539',
  '1785562',
  '1785572',
  '1785583',
]);
const SUPPLIER_ISLAND_FLORIST = 297;
const SUPPLIER_VORENTA = 302;
const SUPPLIER_AMBER_STILE = 304;

export type NotePiece = { text: string; bold?: boolean };
/**
 * The id becomes the React key and part of the test ID, so it must be unique within one result.
 */
export type NoteRow = { id: string; pieces: NotePiece[] };

export type ShippingNotesInput = {
  info: Pick<ProductInfo, 'id' | 'shippingReturns' | 'displayOptions'>;
  isHermes: boolean;
  isFinalSale: boolean;
  isAvailableForOrder: boolean;
  lang: LanguageCode;
  country: number | null;
  // The destination's ISO code.
  iso: string;
};

/**
 * Equal names, two empty ones included, give the short form that names the place once. Otherwise
 * the word order depends on the language: with shipsFrom A and soldBy B, 'tw' reads p1 B p2, A p3,
 * and the others read p1 A p2 B.
 */
export function sellerLine(t: T, lang: LanguageCode, shipsFrom: string, soldBy: string): string {
  if (shipsFrom === soldBy) {
    return lang === 'tw'
      ? `${t('notes.shipsFrom.p1')} ${shipsFrom} ${t('notes.shipsFrom.p2')}`
      : `${t('notes.shipsFrom.p1')} ${shipsFrom}`;
  }
  return lang === 'tw'
    ? `${t('notes.soldBy.p1')} ${soldBy} ${t('notes.soldBy.p2')}, ${shipsFrom} ${t('notes.soldBy.p3')}`
    : `${t('notes.soldBy.p1')} ${shipsFrom} ${t('notes.soldBy.p2')} ${soldBy}`;
}

// "Est. Shipping 5 Working Days", held together on one line.
export function shippingDaysText(t: T, days: string): string {
  return `${t('notes.estShipping')}${NBSP}${days}${NBSP}${t('notes.workingDays')}`;
}

/**
 * Returns 0 when there is no usable number, which matches none of the supplier constants. A
 * numeric string works too: '297' gives 297, while a missing idSupplier becomes NaN and then 0.
 */
function supplierOf(shippingReturns: unknown): number {
  if (typeof shippingReturns !== 'object' || shippingReturns === null) return 0;
  const id = Number((shippingReturns as { idSupplier?: unknown }).idSupplier);
  return Number.isFinite(id) ? id : 0;
}

function freeShippingKey(input: ShippingNotesInput) {
  const options = input.info.displayOptions;
  // The destination is checked first, so outside these two countries the product's options make no
  // difference. A null country also ends here.
  if (input.country !== COUNTRY_ID_UNITED_STATES && input.country !== COUNTRY_ID_TAIWAN)
    return 'notes.freeShipping300' as const;
  if (input.isFinalSale || options.isMadeToOrder === true || options.isFragrance)
    return 'notes.freeShipping50' as const;
  // Only an explicit false drops the wording with returns; an unset isReturnable counts as
  // returnable.
  return options.isReturnable !== false ? ('notes.freeShippingReturn50' as const) : ('notes.freeShipping50' as const);
}

/**
 * Null means the notes get no delivery row. Flowers are handled before the availability check, so
 * they keep their tips even when they cannot be ordered.
 */
function deliveryRow(t: T, input: ShippingNotesInput, supplier: number): NotePiece[] | null {
  const options = input.info.displayOptions;
  if (options.isFlower) {
    const pieces: NotePiece[] = [];
    // The id is compared as text because the set holds strings. '1785458' is in it, so its tips
    // start at p2; a flower that is not listed gets the p1 line first.
    if (!ISLAND_WIDE_FLOWERS.has(textOf(input.info.id))) pieces.push({ text: `${t('notes.flowerTips.p1')}\n` });
    pieces.push({ text: `${t('notes.flowerTips.p2')}\n` });
    if (supplier === SUPPLIER_VORENTA) pieces.push({ text: t('notes.flowerVendorTips.VORENTA') });
    if (supplier === SUPPLIER_AMBER_STILE) pieces.push({ text: t('notes.flowerVendorTips.amberSTILE') });
    return pieces;
  }
  if (!input.isAvailableForOrder || !options.isAvailableForDelivery) return null;
  // This supplier's products show two lines of florist text in place of a number of shipping days.
  if (supplier === SUPPLIER_ISLAND_FLORIST) {
    return [{ text: `${t('notes.flowerTips.p3')}\n${t('notes.flowerTips.p4')}` }];
  }
  const days = shippingDaysText(t, textOf(options.shippingDays));
  // The label is a piece of its own so that only it is bold, and the space before the days keeps
  // the two apart.
  return options.isPreorder ? [{ text: t('notes.preOrder'), bold: true }, { text: ` ${days}` }] : [{ text: days }];
}

function returnRows(t: T, input: ShippingNotesInput): NoteRow[] {
  const options = input.info.displayOptions;
  // A Hermes product gets this single row in place of all the others below, the free-shipping row
  // included.
  if (input.isHermes) return [{ id: 'hermes', pieces: [{ text: t('notes.hermesDelivery.p2') }] }];
  const rows: NoteRow[] = [];
  // Made to order wins over not returnable, so there is at most one 'returns' row. With
  // isReturnable unset and no made-to-order flag there is none.
  if (options.isMadeToOrder === true) {
    rows.push({ id: 'returns', pieces: [{ text: t('notes.madeToOrder') }] });
  } else if (options.isReturnable === false) {
    // An unset isCancellable counts as cancellable; only an explicit false picks the stricter
    // text.
    const key =
      options.isCancellable !== false ? 'notes.cannotBeReturnedExchanged' : 'notes.cannotBeReturnedExchangedCancel';
    rows.push({ id: 'returns', pieces: [{ text: t(key) }] });
  }
  if (options.isFragrance) rows.push({ id: 'fragrance', pieces: [{ text: t('notes.fragranceNote.p1') }] });
  if (options.isFood === true) {
    rows.push({
      id: 'food',
      pieces: [{ text: `${t('notes.cookiesReturnPolicy.p1')}\n${t('notes.cookiesReturnPolicy.p2')}` }],
    });
  }
  rows.push({ id: 'freeShipping', pieces: [{ text: t(freeShippingKey(input)) }] });
  return rows;
}

export function shippingNoteRows(t: T, input: ShippingNotesInput): NoteRow[] {
  const options = input.info.displayOptions;
  // Upper case lets a code such as 'tw' match the comparisons below.
  const iso = input.iso.toUpperCase();
  const supplier = supplierOf(input.info.shippingReturns);
  const rows: NoteRow[] = [];

  // Only a product that cannot be ordered, seen from TW, takes the fixed text of the else branch.
  // From US the same product still names its seller.
  if (input.isAvailableForOrder || iso !== 'TW') {
    rows.push({
      id: 'seller',
      pieces: [{ text: sellerLine(t, input.lang, textOf(options.shipsFrom), textOf(options.soldBy)) }],
    });
  } else {
    rows.push({ id: 'seller', pieces: [{ text: t('notes.hermes.p1') }] });
  }
  if (iso === 'TW' || iso === 'US') {
    const location = input.isHermes
      ? `${t('notes.locationAt')} QUORLA Headquarters`
      : `${t('notes.location')} ${textOf(options.itemLocation)}`;
    rows.push({ id: 'location', pieces: [{ text: location }] });
  }
  const delivery = deliveryRow(t, input, supplier);
  if (delivery) rows.push({ id: 'delivery', pieces: delivery });
  // 'none' leaves the row out and 'included' says the price covers duties. Any other value, an
  // unset one too, gives the text that duties are excluded.
  if (options.dutiesIncluded !== 'none') {
    const key = options.dutiesIncluded === 'included' ? 'priceIncludes' : 'notes.excludingImportDutiesAndTaxes';
    rows.push({ id: 'duties', pieces: [{ text: t(key) }] });
  }
  return [...rows, ...returnRows(t, input)];
}
