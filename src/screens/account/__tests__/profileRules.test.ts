/*
 * Checks the plain rule functions behind the account pages by calling them with literal input and
 * comparing what they return; no screen is rendered. Most groups are tables whose rows pair an
 * input with its expected result, so a new edge case is usually one more row. Some fixtures are
 * built once while a describe block is collected and are then shared by its tests, which copy them
 * with a spread and do not change them. Unset, malformed and missing input gets as much attention
 * as good input, since much of this data comes from a server answer.
 */
import { listingProducts } from '../../../components/product/testing/productFixtures';
import { serviceEmailFor } from '../../../components/shopContacts';
import { getBuildConfig } from '../../../platform/buildConfig';
import { bookCardLines, bookFormParams, positionLabel, readBookAddresses } from '../addressBook/addressBookRules';
import { aboutPicture, pictureMotion } from '../about/aboutRules';
import { flagOf } from '../blocks/flagRules';
import { passwordWarnings } from '../changePassword/passwordRules';
import { contactBody, contactEmailRegex, contactWarnings, readReferences } from '../contact/contactRules';
import {
  appendPage,
  hasNextPage,
  joinPages,
  pagesToReread,
  readWishlistPage,
  totalKey,
} from '../favorites/favoritesRules';
import {
  birthDateOf,
  birthDateText,
  clampDay,
  dateChoices,
  personalWarnings,
  readPersonalForm,
  titleOf,
  updateBody,
} from '../personalDetails/personalDetailsRules';
import { isSubscribableEmail } from '../profile/newsletterRules';
import { socialAddress } from '../profile/socialRules';

/**
 * Expected addresses are built from the same setting that aboutPicture reads, so the rows hold
 * whatever HOME_URL is configured.
 */
const home = getBuildConfig('HOME_URL');

describe('flags', () => {
  it.each([
    ['TW', 'tw', false],
    ['JP', 'jp', true],
    ['us', 'us', false],
  ])('%s draws /flags/%s.svg, ringed: %s', (iso, file, ringed) => {
    expect(flagOf(iso)).toEqual({ uri: `${home}/flags/${file}.svg`, ringed });
  });
});

describe('the newsletter e-mail', () => {
  it.each([
    ['', false],
    ['mei', false],
    ['mei@quorla', false],
    [' mei@quorla.test', false],
    ['mei@quorla.test ', false],
    ['mei@quorla.test', true],
    ['Mei.Lin@shop.quorla.tw', true],
  ])('%j may be sent: %s', (typed, expected) => {
    // Spaces at either end are refused, not trimmed, and a domain without a dot is not enough.
    expect(isSubscribableEmail(typed)).toBe(expected);
  });
});

describe('social addresses', () => {
  // Three different ways to end at null: line has a scheme that is not a web one, tiktok is empty,
  // and twitter is missing altogether.
  const links = { facebook: 'https://facebook.example/quorla', line: 'javascript:alert(1)', tiktok: '' };
  it.each([
    ['facebook', 'https://facebook.example/quorla'],
    ['line', null],
    ['tiktok', null],
    ['twitter', null],
  ] as const)('%s opens %s', (network, expected) => {
    expect(socialAddress(links, network)).toBe(expected);
  });
});

describe('personal details', () => {
  // A date part of -1 means unset. The tests below spread this form and override single fields, so
  // changing a value here shifts their expectations too.
  const loaded = readPersonalForm({
    idGender: 2,
    firstname: 'Olivia',
    lastname: 'Chen',
    email: 'demo@quorla.test',
    birthdayYear: -1,
    birthdayMonth: -1,
    birthdayDay: -1,
    newsletter: true,
    optin: false,
    idCustomer: 7001,
  })!;

  it('sends every loaded field back, less the e-mail and the date parts, with the title as gender', () => {
    // idGender goes back as it was loaded (2) while gender carries the title now chosen (1).
    // toEqual treats an undefined property as absent, so this does not tell a missing birthday
    // from an undefined one.
    expect(updateBody(loaded, 1, null)).toEqual({
      idGender: 2,
      firstname: 'Olivia',
      lastname: 'Chen',
      newsletter: true,
      optin: false,
      idCustomer: 7001,
      gender: 1,
    });
  });

  it.each([
    [{ year: 1990, month: 7, day: 4 }, '1990/07/04'],
    [{ year: 2001, month: 12, day: 25 }, '2001/12/25'],
  ])('a chosen date %j is sent as birthday %s', (date, text) => {
    // The sent form is year first with slashes and two-digit parts, so July 4 becomes 07/04; the
    // form shown on screen, tested next, is month first, with dashes and no padding.
    expect(updateBody(loaded, -1, date)).toMatchObject({ gender: -1, birthday: text });
  });

  it.each([
    [{ birthdayYear: 1990, birthdayMonth: 4, birthdayDay: 12 }, '4-12-1990'],
    [{ birthdayYear: 1990, birthdayMonth: -1, birthdayDay: 12 }, '-'],
    [{ birthdayYear: 1990, birthdayMonth: 2, birthdayDay: 30 }, '-'],
    [{}, '-'],
  ])('a loaded date %j reads %s', (fields, text) => {
    // One unset part or an impossible day such as February 30 makes the whole date unset. The
    // empty row keeps the three -1 parts of the loaded form.
    expect(birthDateText(birthDateOf({ ...loaded, ...fields }))).toBe(text);
  });

  it.each([
    ['', 'Chen', { firstname: 'form.invalidFirstName' }],
    ['Olivia', ' ', { lastname: 'form.invalidLastName' }],
    ['Olivia', 'Chen', {}],
  ])('names %j %j warn %j', (firstname, lastname, warnings) => {
    // A last name of one space warns just as an empty first name does.
    expect(personalWarnings({ firstname, lastname })).toEqual(warnings);
  });

  it('offers no day after today and moves an impossible pick back into range', () => {
    const today = { year: 2025, month: 3, day: 10 };
    // The chosen month is the current one, so the days stop at 10 and the months at 3.
    const choices = dateChoices({ year: 2025, month: 3, day: 1 }, today);
    expect(choices.years[0]).toBe(2025);
    expect(choices.months).toEqual([1, 2, 3]);
    expect(choices.days).toHaveLength(10);
    // May 2025 lies after today, so the pick falls back to today itself, not to the last day of
    // some month.
    expect(clampDay({ year: 2025, month: 5, day: 1 }, today)).toEqual(today);
    expect(clampDay({ year: 2023, month: 2, day: 31 }, today)).toEqual({ year: 2023, month: 2, day: 28 });
    // 2024 is a leap year and wholly past, so February offers all 29 days, against the 28 of 2023
    // above.
    expect(dateChoices({ year: 2024, month: 2, day: 1 }, today).days).toHaveLength(29);
  });

  it('reads a malformed answer as nothing', () => {
    expect(readPersonalForm(null)).toBeNull();
    expect(readPersonalForm(['x'])).toBeNull();
    // A number is not turned into a name: 5 reads as an empty text. Fields missing from the answer
    // get their unset values, -1 for the title and false for the newsletter.
    expect(readPersonalForm({ firstname: 5 })).toMatchObject({ firstname: '', idGender: -1, newsletter: false });
  });

  // Read as unset, a title would be sent back as cleared and a set birth date offered again.
  it.each([
    ['numbers as texts', { idGender: '2', birthdayYear: '1990', birthdayMonth: '07', birthdayDay: '4' }, 2, '7-4-1990'],
    ['unset parts as texts', { idGender: '-1', birthdayYear: '-1', birthdayMonth: '-1', birthdayDay: '-1' }, -1, '-'],
    [
      'texts that are no whole number',
      { idGender: '2.5', birthdayYear: '19x0', birthdayMonth: ' ', birthdayDay: '' },
      -1,
      '-',
    ],
    ['nulls', { idGender: null, birthdayYear: null, birthdayMonth: null, birthdayDay: null }, -1, '-'],
  ])('reads %s', (_case, fields, title, date) => {
    // The row's fields are spread last so that they replace the loaded ones.
    const form = readPersonalForm({ ...loaded, ...fields })!;
    expect(titleOf(form.idGender)).toBe(title);
    expect(birthDateText(birthDateOf(form))).toBe(date);
    // The body must carry the number, not the text received: '2' goes back as 2 in both fields,
    // and '2.5' as -1.
    expect(updateBody(form, titleOf(form.idGender), null)).toMatchObject({ idGender: title, gender: title });
  });
});

describe('the address book', () => {
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [11, '12'],
  ])('card %i is numbered %s', (index, label) => {
    expect(positionLabel(index)).toBe(label);
  });

  // Only the first two records have an id, and the second gives it as text, with a numeric
  // zipcode. The last two must drop out without disturbing the order.
  const [withAll, bare] = readBookAddresses([
    {
      idAddress: 8005,
      firstname: 'Noa',
      lastname: 'Lin',
      address1: '500 Congress Avenue',
      address2: 'Suite 210',
      zipcode: '78701',
      city: 'Austin',
      idState: 43,
      state: 'Texas',
      country: 'United States',
      phone: '5125550110',
    },
    {
      idAddress: '8006',
      address1: '忠孝東路',
      address2: '',
      zipcode: 106,
      city: '台北市',
      idState: 0,
      state: '',
      country: '台灣',
      phone: '09',
    },
    { address1: 'no id' },
    'garbage',
  ]);

  it('shows the second street line and the state only when there are some', () => {
    expect(bookCardLines(withAll)).toEqual([
      '500 Congress Avenue',
      'Suite 210',
      '78701 Austin',
      'Texas',
      'United States',
      '5125550110',
    ]);
    // With an empty address2 and an idState of 0, the six lines of the full card shrink to four.
    expect(bookCardLines(bare)).toEqual(['忠孝東路', '106 台北市', '台灣', '09']);
  });

  it('hands the address form the book mode, to add and to edit', () => {
    const context = {
      lang: 'tw' as const,
      country: 203,
      getAddresses: () => undefined,
      handleSetIsLoading: () => undefined,
      titles: { add: '新增地址', edit: '編輯地址' },
    };
    // Without an address the id is an empty text and actionType is 1. The country appears because
    // the context has one; bookFormParams leaves the key out when it is null.
    expect(bookFormParams(context)).toMatchObject({
      id: '',
      actionType: 1,
      title: '新增地址',
      isAddressBook: true,
      country: 203,
      lang: 'tw',
    });
    // The id was read from the text '8006' and must reach the form as a number.
    expect(bookFormParams(context, bare)).toMatchObject({
      id: 8006,
      actionType: 2,
      title: '編輯地址',
      isAddressBook: true,
    });
  });
});

describe('favourites', () => {
  // id_product is copied from productId because the favourites are compared by that field.
  const products = listingProducts(5, 1).map((product) => ({ ...product, id_product: product.productId }));

  it('appends a page without showing a product twice and joins re-read pages in order', () => {
    const [a, b, c, d] = products;
    // The second page repeats b, which must stay once, in its first place.
    expect(appendPage([a, b], [b, c]).map((p) => p.id_product)).toEqual([a.id_product, b.id_product, c.id_product]);
    // The same items are placed at both levels of a loaded page.
    const page = (items: typeof products) => ({ page: { total: 4, totalPage: 2, products: items }, products: items });
    expect(joinPages([page([a, b]), page([c, d])])).toEqual([a, b, c, d]);
  });

  it.each([
    [1, 3, [1]],
    [2, 3, [1, 2]],
    [3, 3, [1, 2, 3]],
    [3, 2, [1, 2]],
  ])('after a removal on page %i of %i, pages %j are read again', (pageNo, totalPage, pages) => {
    // In the last row the removal emptied page 3, so reading stops at page 2, the last one left.
    expect(pagesToReread(pageNo, totalPage)).toEqual(pages);
  });

  it.each([
    [1, 3, true],
    [3, 3, false],
    [1, undefined, false],
  ])('on page %i of %s another page follows: %s', (pageNo, totalPage, expected) => {
    // While the number of pages is unknown, no further page is announced.
    expect(hasNextPage(pageNo, totalPage)).toBe(expected);
  });

  it.each([
    [0, 'category:results'],
    [1, 'category:result'],
    [130, 'category:results'],
  ])('%i favourites read "%s"', (total, key) => {
    // Only exactly 1 takes the singular key; 0 takes the plural.
    expect(totalKey(total)).toBe(key);
  });

  it('takes only a whole wishlist page', () => {
    // A malformed product is dropped and the rest of the page is kept.
    expect(readWishlistPage({ total: 1, totalPage: 1, products: [products[0], { bad: true }] })?.products).toEqual([
      products[0],
    ]);
    // A total given as text voids the whole page, unlike the personal details, which accept
    // numbers as texts.
    expect(readWishlistPage({ total: '1', totalPage: 1, products: [] })).toBeNull();
    expect(readWishlistPage(null)).toBeNull();
  });
});

describe('the password change', () => {
  it.each([
    ['', 'new-one-1', 'new-one-1', { old_password: 'form.currentPasswordRequired' }],
    [
      'old',
      '',
      '',
      { new_password: 'form.newPasswordRequired', new_password_confirmation: 'form.invalidReTpyeNewPassword' },
    ],
    ['old', 'new-one-1', '', { new_password_confirmation: 'form.invalidReTpyeNewPassword' }],
    ['old', 'new-one-1', 'new-one-2', { new_password_confirmation: 'form.invalidReTpyeNewPassword' }],
    ['old', 'x', 'x', {}],
  ])('%j, %j, %j warn %j', (old_password, new_password, new_password_confirmation, warnings) => {
    // An empty confirmation warns even when it equals an empty new password. The last row shows
    // that a single character is accepted here.
    expect(passwordWarnings({ old_password, new_password, new_password_confirmation })).toEqual(warnings);
  });
});

describe('the contact form', () => {
  it.each([
    ['MEI@QUORLA.TEST', true],
    ['mei+shop@mail.quorla.tw', true],
    ['mei @quorla.test', false],
    ['mei.quorla.test', false],
    ['mei@quorla.t', false],
    [' mei@quorla.test', false],
  ])('%j is a contact address: %s', (email, expected) => {
    // Capitals pass and a one-letter ending does not. A g flag on this shared regex would carry
    // lastIndex from one row to the next and make the results depend on their order.
    expect(contactEmailRegex.test(email)).toBe(expected);
  });

  it('names every failing field', () => {
    expect(contactWarnings({ title: '', message: '', email: 'x' })).toEqual({
      title: 'invalidSubject',
      message: 'invalidMessage',
      email: 'invalidEmail',
    });
    expect(contactWarnings({ title: 'Hi', message: 'Hello', email: 'a@b.co' })).toEqual({});
  });

  it.each([
    ['never given', {}, {}],
    ['chosen', { reference: 'QRLKXWPAM' }, { reference: 'QRLKXWPAM' }],
    ['typed and emptied', { reference: '' }, { reference: '' }],
  ])('with the order number %s, the body is as sent', (_case, extra, expected) => {
    // An emptied order number is still sent as an empty text, while one never given adds no value.
    // The language code 'tw' goes out as 2.
    const body = contactBody({ title: 'Size', message: 'Hello', email: 'a@b.co', ...extra }, 'tw', 203);
    expect(body).toEqual({ title: 'Size', message: 'Hello', email: 'a@b.co', lang: 2, country: 203, ...expected });
  });

  it('names Taiwan’s service address for country 203 only', () => {
    expect(serviceEmailFor(203)).toBe('service.tw@quorla.com');
    expect(serviceEmailFor(21)).toBe('service@quorla.com');
    expect(serviceEmailFor(null)).toBe('service@quorla.com');
  });

  it('keeps the order numbers in the server’s order', () => {
    // B before A shows that nothing is sorted; entries without a reference are skipped.
    expect(readReferences([{ reference: 'B' }, { reference: 'A' }, { id: 1 }, null])).toEqual(['B', 'A']);
    expect(readReferences({})).toEqual([]);
  });
});

describe('About Us', () => {
  it.each([
    [true, { aboutUs: { image: 'https://cdn.example/a.jpg' } }, 'https://cdn.example/a.jpg'],
    [
      false,
      { aboutUs: { image: 'https://cdn.example/a.jpg' } },
      `${home}/banners/2022/05/26/20220526-about-us-mobile.jpg`,
    ],
    [true, {}, `${home}/banners/2022/05/26/20220526-about-us.jpg`],
    [false, { aboutUs: { imageMobile: 'javascript:x' } }, `${home}/banners/2022/05/26/20220526-about-us-mobile.jpg`],
  ])('a tablet (%s) with %j shows %s', (tablet, config, picture) => {
    // A phone reads only imageMobile, so the second row falls back although a tablet picture is
    // configured. An address that is not http or https is treated like a missing one.
    expect(aboutPicture(config, tablet)).toBe(picture);
  });

  it('enlarges the picture up to five times when pulled down and moves it at a tenth of the speed', () => {
    // The box is 400 high and the view 800, so full scale is reached at -2 * 800 = -1600; halfway,
    // at -800, the scale is 3.
    const motion = pictureMotion(400, 800);
    expect(motion.scale).toMatchObject({ inputRange: [-1600, 0], outputRange: [5, 1] });
    expect(motion.innerShift).toMatchObject({ inputRange: [0, 400], outputRange: [0, 40] });
    // Pulled down by 100 the box shifts by -100; scrolled up by 200 it shifts by 0.
    expect(motion.boxShift).toMatchObject({ inputRange: [-400, 0, 400], outputRange: [-400, 0, 0] });
  });
});
