/*
 * Checks the customs form's rules in the order an identity passes through them: single checks on
 * ID number and name, warnings while typing, warnings on submission, the record handed back, and
 * the payment checks that follow saving. The warning functions return lists of field keys, and the
 * tables compare them in order. Only the payment checks work through callbacks, which are replaced
 * by mocks so that their calls can be counted.
 */
import {
  continuePaymentChecks,
  customsRecordOf,
  handleTWIDCheck,
  isChineseName,
  liveWarnings,
  submissionWarnings,
  type CustomsFields,
} from '../customs/customsRules';

/**
 * The defaults pass every ID card check, so a row overrides just the fields it wants to fail.
 */
const fields = (overrides: Partial<CustomsFields> = {}): CustomsFields => ({
  firstName: '小明',
  lastName: '王',
  IDNumber: 'A123456789',
  phone: '0912345678',
  ...overrides,
});

describe('Taiwan ID numbers', () => {
  // Under the public checksum for these numbers, A counts as 10 and adds 1, and the digits 1 to 9
  // weighted 8,7,6,5,4,3,2,1,1 add 129. The sum 130 is divisible by 10, so A123456789 passes;
  // ending in 8 gives 129 and starting with B gives 139, and both fail.
  it.each([
    ['a valid number', 'A123456789', true],
    ['a lower-case first letter', 'a123456789', true],
    ['another valid number', 'F131104093', true],
    ['a wrong check digit', 'A123456788', false],
    ['a wrong letter', 'B123456789', false],
    ['a second character other than 1 or 2', 'A323456789', false],
    ['nine characters', 'A12345678', false],
    ['eleven characters', 'A1234567890', false],
    ['no leading letter', '1123456789', false],
    ['an empty text', '', false],
  ])('%s (%s) passes: %s', (_case, text, passes) => {
    expect(handleTWIDCheck(text)).toBe(passes);
  });
});

describe('names on a Taiwanese ID card', () => {
  // The limit lies between nine and ten characters, and a single Latin letter fails the whole
  // name.
  it.each([
    ['nine Chinese characters', '一二三四五六七八九', true],
    ['ten Chinese characters', '一二三四五六七八九十', false],
    ['white space between characters', '王 小 明', true],
    ['Latin letters', 'Wang', false],
    ['Chinese with a Latin letter', '王a', false],
  ])('%s: %s', (_case, name, passes) => {
    expect(isChineseName(name)).toBe(passes);
  });
});

describe('the warnings of a submission', () => {
  // The name and check digit patterns apply to the ID card alone; a passport only needs its fields
  // filled. Filled means something is left after emoji and blanks are taken away, so '😀 ' warns
  // just like an empty text.
  it.each([
    ['a complete ID card identity', 'idcard' as const, fields(), []],
    [
      'Latin names with the ID card',
      'idcard' as const,
      fields({ firstName: 'Ming', lastName: 'Wang' }),
      ['firstName', 'lastName'],
    ],
    [
      'Latin names with the passport',
      'passport' as const,
      fields({ firstName: 'Ming', lastName: 'Wang', IDNumber: 'X1234' }),
      [],
    ],
    ['a wrong check digit', 'idcard' as const, fields({ IDNumber: 'A123456788' }), ['IDNumber']],
    ['an empty passport number', 'passport' as const, fields({ IDNumber: '' }), ['IDNumber']],
    // The phone has no pattern: only a missing one warns.
    ['an empty phone', 'idcard' as const, fields({ phone: '' }), ['phone']],
    ['a phone of letters', 'idcard' as const, fields({ phone: 'call me' }), []],
    ['a name of blanks only', 'passport' as const, fields({ firstName: '   ' }), ['firstName']],
    // Emoji are taken out of what is sent: fields of emoji alone would go empty.
    [
      'a passport identity of emoji alone',
      'passport' as const,
      fields({ lastName: '🌸', IDNumber: '😀 ', phone: '📞' }),
      ['lastName', 'IDNumber', 'phone'],
    ],
  ])('%s', (_case, idType, typed, expected) => {
    expect(submissionWarnings(typed, idType)).toEqual(expected);
  });
});

describe('the warnings while typing', () => {
  // The second column is the list before the keystroke. A key already in it is not added twice,
  // and an emptied field neither adds nor removes its key, which leaves missing values to the
  // submission check.
  it.each([
    ['a failing name adds its key once', [], 'firstName' as const, 'Ming', 'idcard' as const, ['firstName']],
    ['again', ['firstName' as const], 'firstName' as const, 'Min', 'idcard' as const, ['firstName']],
    [
      'a passing number takes its key out',
      ['IDNumber' as const],
      'IDNumber' as const,
      'A123456789',
      'idcard' as const,
      [],
    ],
    [
      'an emptied field keeps its state',
      ['lastName' as const],
      'lastName' as const,
      '',
      'idcard' as const,
      ['lastName'],
    ],
    ['nothing happens with the passport', [], 'firstName' as const, '123', 'passport' as const, []],
  ])('%s', (_case, before, field, text, idType, expected) => {
    expect(liveWarnings(before, field, text, idType)).toEqual(expected);
  });
});

describe('the record handed back', () => {
  it('stores the number in upper case and drops emoji', () => {
    // A lower-case letter passes the ID check, so the upper case has to be applied when the record
    // is made.
    const record = customsRecordOf(fields({ IDNumber: 'a123456789', firstName: '小明😀' }), 'idcard', {
      isGuest: false,
      remember: true,
    });
    expect(record).toEqual({
      firstName: '小明',
      lastName: '王',
      idNumber: 'A123456789',
      isRemember: true,
      idType: 'idcard',
      phone: '0912345678',
    });
  });

  it.each([
    ['a guest, box ticked', true, true, false],
    ['a customer, box ticked', false, true, true],
    ['a customer, box clear', false, false, false],
  ])('is remembered for %s: %s', (_case, isGuest, remember, expected) => {
    expect(customsRecordOf(fields(), 'idcard', { isGuest, remember }).isRemember).toBe(expected);
  });
});

describe('the payment checks after saving', () => {
  // Only the value true counts as the payment step. A press event is truthy but must act like
  // undefined, so in the first row the cards are checked and ready, yet the payment methods stay
  // closed. Without flowers the card check is skipped and the flag alone decides.
  it.each([
    // flag, flowers, the card check's answer → card check called, payment methods opened
    ['the edit button (a press event)', { nativeEvent: {} }, true, true, true, false],
    ['the payment step with flowers, cards ready', true, true, true, true, true],
    ['the payment step with flowers, a card undated', true, true, false, true, false],
    ['the payment step without flowers', true, false, true, false, true],
    ['the edit button without flowers', undefined, false, true, false, false],
  ])('%s', (_case, flag, hasFlower, cardsReady, checksCards, opensMethods) => {
    const handleCheckFlowerCard = jest.fn(() => cardsReady);
    const handleOpenPaymentMethodsModal = jest.fn();
    continuePaymentChecks({
      isCheckOtherPaymentValidation: flag,
      hasFlower,
      handleCheckFlowerCard,
      handleOpenPaymentMethodsModal,
    });
    expect(handleCheckFlowerCard).toHaveBeenCalledTimes(checksCards ? 1 : 0);
    if (checksCards) expect(handleCheckFlowerCard).toHaveBeenCalledWith(flag === true);
    expect(handleOpenPaymentMethodsModal).toHaveBeenCalledTimes(opensMethods ? 1 : 0);
  });
});
