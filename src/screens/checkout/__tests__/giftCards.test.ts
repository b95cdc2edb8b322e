/*
 * Follows gift cards from cart lines and stored text to the list the checkout works with:
 * readStoredCards parses, buildGiftCards merges the result into one card per flower unit,
 * withDeliverableDays clears days that can no longer be had, and cardsComplete judges the outcome.
 * Further groups cover quantity events, storing a saved card, and the picker's days and time
 * windows. The current day is passed in as an argument, so no result depends on the clock.
 */
import i18n from '../../../i18n/i18n';
import { cartLine } from '../../cart/testing/cartFixtures';
import {
  chosenDeliveryDay,
  earliestDeliveryDay,
  isoDayOf,
  latestDeliveryDay,
  localDayOf,
  pickerStartDay,
} from '../cards/deliveryDates';
import { deliveryTimeOptions } from '../cards/deliveryTimes';
import {
  applyQtyEvent,
  buildGiftCards,
  cardsComplete,
  mergeStoredCard,
  readStoredCards,
  withDeliverableDays,
  type GiftCard,
} from '../cards/giftCards';

const giftOptions = { minDeliveryDate: '2027-01-03', disabledDates: ['2027-01-06'] };
const peonies = (qty: number) =>
  cartLine({ idProductAttribute: 88, idManufacturer: 598, name: 'Peony Bouquet', isFlower: true, qty, giftOptions });
const roses = cartLine({ idProductAttribute: 91, name: 'Rose Box', isFlower: true, qty: 1, giftOptions });
const dress = cartLine({ idProductAttribute: 100104, qty: 2 });

/**
 * Complete and dated by default. idAttr is cut from the first two characters of the id, so '881'
 * belongs to attribute 88 and '910' to 91; this holds for two-digit attributes only.
 */
const stored = (id: string, fields: Partial<GiftCard> = {}): GiftCard => ({
  id,
  designer: 'Petalune',
  designerId: 598,
  name: 'Peony Bouquet',
  image: 'https://img.test/peony.jpg',
  idAttr: Number(id.slice(0, 2)),
  receiver: 'Mei',
  message: 'Happy birthday',
  sender: 'Lin',
  deliveryDate: '2027-01-04',
  deliveryTime: '9 am - 1 pm',
  giftOptions,
  ...fields,
});

describe('building the gift cards', () => {
  it('gives every unit of a flower line a blank card numbered within the line', () => {
    const cards = buildGiftCards([dress, peonies(3), roses], []);
    expect(cards.map((card) => card.id)).toEqual(['880', '881', '882', '910']);
    expect(cards[1]).toMatchObject({
      qty: 3,
      idAttr: 88,
      designerId: 598,
      name: 'Peony Bouquet',
      deliveryDate: '',
      deliveryTime: '',
      receiver: '',
      giftOptions,
    });
  });

  it('replaces a built card by the stored card of the same id and leaves out stored cards of other lines', () => {
    const cards = buildGiftCards([peonies(3)], [stored('881'), stored('770')]);
    expect(cards.map((card) => [card.id, card.deliveryDate])).toEqual([
      ['880', ''],
      ['881', '2027-01-04'],
      ['882', ''],
    ]);
  });

  // The last row fails entry by entry: 1 and null are no records, 881 is a number where an id must
  // be text, and the final record has no id. Each text gives an empty list, so two blank cards
  // remain.
  it.each([
    ['nothing stored', null],
    ['a text that is no JSON', '{oops'],
    ['a JSON record instead of a list', '{"id":"881"}'],
    ['entries that are no cards', '[1, null, {"id": 881}, {"deliveryDate": "2027-01-04"}]'],
  ])('reads %s as no stored cards, so every unit still needs its day', (_case, text) => {
    const cards = buildGiftCards([peonies(2)], readStoredCards(text));
    expect(cards.map((card) => card.deliveryDate)).toEqual(['', '']);
    expect(cardsComplete(cards)).toBe(false);
  });

  // Today is 31 December 2026, so the earliest day is 2 January, whatever the hour. Days are
  // compared as text, and both '2027-02-30' and 'soon' sort after '2027-01-02'; only localDayOf
  // turning them into null gets them cleared.
  it.each([
    ['a day gone by', '2026-12-20', ''],
    ['tomorrow, too near for the florist', '2027-01-01', ''],
    ['the day after tomorrow', '2027-01-02', '2027-01-02'],
    ['a day that does not exist', '2027-02-30', ''],
    ['a text that is no day', 'soon', ''],
  ])(
    'keeps a stored card with %s asking for its day and time when the day is no longer to be had',
    (_case, day, kept) => {
      const today = new Date(2026, 11, 31, 23, 30);
      const [card] = buildGiftCards([peonies(1)], withDeliverableDays([stored('880', { deliveryDate: day })], today));
      const time = kept === '' ? '' : '9 am - 1 pm';
      expect(card).toMatchObject({ deliveryDate: kept, deliveryTime: time, message: 'Happy birthday' });
      expect(cardsComplete([card])).toBe(kept !== '');
    },
  );

  it("takes the line's delivery days over a stored card's, and asks again for a kept day the florist has closed since", () => {
    const today = new Date(2026, 11, 31, 9);
    const nowClosed = { minDeliveryDate: '2027-01-02', disabledDates: ['2027-01-04'] };
    const closedBefore = { minDeliveryDate: '2026-12-20', disabledDates: ['2027-01-05'] };
    const line = cartLine({ idProductAttribute: 88, isFlower: true, qty: 2, giftOptions: nowClosed });
    const kept = [
      stored('880', { giftOptions: closedBefore, deliveryDate: '2027-01-04' }),
      stored('881', { giftOptions: closedBefore, deliveryDate: '2027-01-05' }),
    ];
    // Building comes first because it puts the line's closed days on the stored cards. In the
    // other order the old list would decide: 881 would lose 5 January, which is open again, and
    // 880 would keep 4 January, which is now closed.
    const cards = withDeliverableDays(buildGiftCards([line], kept), today);
    expect(
      cards.map((card) => [card.id, card.giftOptions, card.deliveryDate, card.deliveryTime, card.message]),
    ).toEqual([
      ['880', nowClosed, '', '', 'Happy birthday'],
      ['881', nowClosed, '2027-01-05', '9 am - 1 pm', 'Happy birthday'],
    ]);
  });

  // cardsComplete objects only to a card that lacks both day and time. A card with a day but no
  // time would count as complete, so withDeliverableDays has to clear the day too.
  it('asks again for the day of a stored card that kept it without its time window', () => {
    const today = new Date(2026, 11, 31, 9);
    const [card] = withDeliverableDays(
      buildGiftCards([peonies(1)], [stored('880', { deliveryDate: '2027-01-04', deliveryTime: '' })]),
      today,
    );
    expect(card).toMatchObject({ deliveryDate: '', deliveryTime: '', message: 'Happy birthday' });
  });

  it.each([
    ['no cards', [], true],
    ['every card dated', [stored('880'), stored('881')], true],
    ['a card without day and time', [stored('880'), stored('881', { deliveryDate: '', deliveryTime: '' })], false],
  ])('is complete with %s: %s', (_case, cards, complete) => {
    expect(cardsComplete(cards)).toBe(complete);
  });
});

describe('the quantity events of the lines', () => {
  const cards = buildGiftCards([peonies(2), roses], [stored('881')]);

  // The list starts as 880, 881, 910. Reducing drops the last card of attribute 88, which is 881
  // even though it is the filled one. Adding counts two cards of the line, so the new one is 882
  // and goes to the very end, unstored.
  it.each([
    ['delete', ['910'], true],
    ['reduce', ['880', '910'], true],
    ['add', ['880', '881', '910', '882'], false],
  ] as const)('%s changes the cards to %j and stores them: %s', (type, ids, store) => {
    const outcome = applyQtyEvent(cards, { idAttr: 88, type }, [peonies(2), roses]);
    expect(outcome?.cards.map((card) => card.id)).toEqual(ids);
    expect(outcome?.store).toBe(store);
  });

  it('ignores an event of a line the cart does not hold', () => {
    expect(applyQtyEvent(cards, { idAttr: 42, type: 'delete' }, [peonies(2), roses])).toBeNull();
  });
});

describe('storing a saved card', () => {
  // An earlier copy is replaced where it stands, and further copies are dropped: 881, 910, 881
  // becomes 881, 910.
  it.each([
    ['an empty store', [], ['881']],
    ['cards of another line', [stored('910')], ['910', '881']],
    ['an earlier copy of the card', [stored('910'), stored('881', { message: 'old' })], ['910', '881']],
    ['two earlier copies', [stored('881'), stored('910'), stored('881')], ['881', '910']],
  ])('into %s keeps it exactly once', (_case, before, ids) => {
    const saved = stored('881', { message: 'new' });
    const after = mergeStoredCard(before, saved);
    expect(after.map((card) => card.id)).toEqual(ids);
    expect(after.find((card) => card.id === '881')?.message).toBe('new');
  });
});

describe('delivery days', () => {
  // The Date constructor carries surplus days over: 30 December plus 2 is day 32, hence 1 January,
  // and 27 February 2027 plus 2 becomes 1 March.
  it.each([
    ['an ordinary day', new Date(2026, 11, 30, 15, 20), '2027-01-01', '2031-12-30'],
    ['the end of a month', new Date(2027, 1, 27, 8), '2027-03-01', '2032-02-27'],
    ['just before midnight', new Date(2027, 5, 10, 23, 59), '2027-06-12', '2032-06-10'],
  ])('from %s the picker offers the day after tomorrow up to five years on', (_case, today, earliest, latest) => {
    expect(isoDayOf(earliestDeliveryDay(today))).toBe(earliest);
    expect(isoDayOf(latestDeliveryDay(today))).toBe(latest);
  });

  // A closed day is still returned, only flagged, so the caller decides what to do with it.
  it.each([
    ['a free day', new Date(2027, 0, 4), { day: '2027-01-04', unavailable: false }],
    ['a day the florist does not deliver', new Date(2027, 0, 6), { day: '2027-01-06', unavailable: true }],
  ])('a confirmed %s', (_case, chosen, outcome) => {
    expect(chosenDeliveryDay(chosen, giftOptions.disabledDates)).toEqual(outcome);
  });

  it.each([
    ['2027-01-04', '2027-01-04'],
    ['', '2026-12-30'],
    ['2027-02-30', '2026-12-30'],
    ['04/01/2027', '2026-12-30'],
  ])('the picker opens for the card day %j on %s', (deliveryDate, opensOn) => {
    expect(isoDayOf(pickerStartDay(deliveryDate, new Date(2026, 11, 30, 9)))).toBe(opensOn);
  });

  it('reads a card day as a local day', () => {
    // new Date('2027-03-28') would mean midnight UTC, which is still the 27th in zones behind it.
    // Building from parts gives local midnight; month 2 is March.
    const day = localDayOf('2027-03-28');
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2027, 2, 28, 0]);
  });
});

describe('the time windows', () => {
  // The i18n instance is shared, so the language set by a row must not reach the next test.
  afterEach(() => i18n.changeLanguage('en'));

  it.each([
    ['en', ['9 am - 1 pm', '1 pm - 5 pm']],
    ['tw', ['早上(09-13)', '下午(13-17)']],
  ])('read in %s as %j', async (lang, texts) => {
    await i18n.changeLanguage(lang);
    expect(deliveryTimeOptions(i18n.getFixedT(lang, 'checkout'))).toEqual(texts);
  });
});
