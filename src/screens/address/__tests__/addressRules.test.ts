/*
 * Calls the rules of the address form, the address list and the city search directly, with nothing
 * rendered and no request sent. On the form side, the same values go through `formWarnings`, which
 * names the fields that block a save, and `buildAddressRequest`, which makes the body, while
 * `readRejection` sorts what a refused save brings back. `readFormSettings` turns raw route
 * parameters into the settings that decide the save mode and whether the box is shown. Countries
 * come from the app's own table, so the ids used here must exist in it.
 */
import { getCountries } from '../../../components/countries/countryLookup';
import type { CheckoutAddress, CityRecord } from '../addressRecords';
import { readFormSettings } from '../form/addressFormParams';
import {
  buildAddressRequest,
  countryDetailOf,
  formWarnings,
  guestAddressType,
  readRejection,
  saveModeOf,
  showsSameAddressBox,
  startingState,
  type AddressFormValues,
} from '../form/addressFormRules';
import { addressLines, choiceBody } from '../list/addressListRules';
import { searchCities } from '../lists/citySearch';

/**
 * Throws with the id when the table lacks the country, so a change to the table fails here and not
 * as a puzzling difference in some later assertion.
 */
const country = (id: number) => {
  const row = getCountries().find((c) => c.countryId === id);
  if (!row) throw new Error(`no country ${id} in the table`);
  return countryDetailOf(row, 'en');
};

/**
 * With 203 this is a complete form that raises no warnings, so a test changes just the field it is
 * about. The state follows from the country, and no listed city is picked: the city is the typed
 * one unless `change` says otherwise.
 */
function filled(countryId: number | null, change: Partial<AddressFormValues> = {}): AddressFormValues {
  const detail = countryId === null ? null : country(countryId);
  return {
    title: 1,
    firstName: 'Ben',
    lastName: 'Lee',
    address1: '1 Market Street',
    address2: '',
    typedCity: 'Taipei',
    zipcode: '110',
    phone: '0912345678',
    country: detail,
    state: startingState(detail),
    city: { id: 0, name: '' },
    ...change,
  };
}

/**
 * `isContainsCities` decides where the city comes from: California requires one picked from its
 * list, New York takes the typed text.
 */
const CALIFORNIA = { id: 5, name: 'California', isContainsCities: true };
const NEW_YORK = { id: 32, name: 'New York', isContainsCities: false };

describe('the required fields and warnings of the address form', () => {
  // The default values explain the short results. California warns about the city although
  // 'Taipei' is typed, because nothing is picked from its list, and the United States with no
  // state raises one warning since the default zip '110' already fills that field.
  it.each([
    ['Taiwan needs a zip and has no state', 203, { zipcode: '' }, ['zipcode']],
    ['the United States needs a state', 21, {}, ['state']],
    ['the United States needs a zip too', 21, { state: NEW_YORK, zipcode: '' }, ['zipcode']],
    ['Macau needs neither', 132, { zipcode: '' }, []],
    ['a state with a city list needs a city picked', 21, { state: CALIFORNIA }, ['city']],
    ['a picked city ignores the typed one', 21, { state: CALIFORNIA, city: { id: 1, name: 'LA' }, typedCity: '' }, []],
    ['a state without a list needs a typed city', 21, { state: NEW_YORK, typedCity: '' }, ['city']],
    ['white space counts as content', 203, { firstName: ' ', phone: '  ' }, []],
    ['no country requires nothing of one', null, { zipcode: '' }, []],
    [
      'every empty field warns, in form order',
      203,
      { firstName: '', lastName: '', address1: '', typedCity: '', zipcode: '', phone: '' },
      ['firstName', 'lastName', 'address1', 'city', 'zipcode', 'phone'],
    ],
  ] as const)('%s', (_label, countryId, change, expected) => {
    // The comparison includes the order, so the warnings must come in the order of the form's
    // fields.
    expect(formWarnings(filled(countryId, change), false)).toEqual(expected);
  });

  it('asks a guest for a title and never a customer', () => {
    // -1 means that no title has been chosen. The same values pass for a customer, whose request
    // carries no title at all.
    expect(formWarnings(filled(203, { title: -1 }), true)).toEqual(['title']);
    expect(formWarnings(filled(203, { title: -1 }), false)).toEqual([]);
  });
});

describe('the body that saves an address', () => {
  const context = { isGuest: true, addressType: 1 as const, sameAsBilling: true, attempt: 1 };

  // The box matters for a shipping address only: type 1 gives "both" or "delivery", while type 2
  // gives "invoice" either way.
  it.each([
    [1, true, 'both'],
    [1, false, 'delivery'],
    [2, true, 'invoice'],
    [2, false, 'invoice'],
  ] as const)('a guest address of type %s with the box %s is "%s"', (addressType, same, type) => {
    expect(guestAddressType(addressType, same)).toBe(type);
    // Checks the body as well as the helper, so the two cannot drift apart.
    expect(buildAddressRequest(filled(203), { ...context, addressType, sameAsBilling: same }).type).toBe(type);
  });

  it('sends a guest body with the title, in field order', () => {
    const body = buildAddressRequest(filled(203), context);
    // `Object.keys` lists string keys in the order they were added, which makes this a check of
    // the order as well as of the set of fields.
    expect(Object.keys(body)).toEqual([
      'gender',
      'firstname',
      'lastname',
      'id_country',
      'address1',
      'address2',
      'city',
      'id_state',
      'zipcode',
      'phone',
      'force',
      'type',
    ]);
    // Taiwan has no states, so `id_state` is 0, and the city is the typed one because none was
    // picked.
    expect(body).toMatchObject({ gender: 1, id_country: 203, id_state: 0, city: 'Taipei', force: 0 });
  });

  it('sends a customer body without title or type', () => {
    const body = buildAddressRequest(filled(21, { state: NEW_YORK }), { ...context, isGuest: false });
    // The keys must be absent altogether; an empty value would not satisfy this.
    expect(body).not.toHaveProperty('gender');
    expect(body).not.toHaveProperty('type');
    expect(body.id_state).toBe(32);
  });

  // `force` is a flag and not a counter: it is 0 on the first attempt and 1 from the second on, so
  // the fifth still sends 1.
  it.each([
    [1, 0],
    [2, 1],
    [5, 1],
  ])('attempt %s carries force %s', (attempt, force) => {
    expect(buildAddressRequest(filled(203), { ...context, attempt }).force).toBe(force);
  });

  it('strips emoji from typed texts, leaving an emoji-only field empty, but not from a listed city', () => {
    const values = filled(21, {
      firstName: '😀',
      address1: 'Main St 🏠',
      state: CALIFORNIA,
      city: { id: 9, name: 'Star ★ City' },
    });
    // Warnings look at the text as typed, before emoji are stripped. '😀' therefore counts as a
    // first name here, although the body below carries an empty one.
    expect(formWarnings(values, false)).toEqual([]);
    const body = buildAddressRequest(values, { ...context, isGuest: false });
    // Stripping does not trim, so the space before the house stays at the end of 'Main St '. The
    // listed city keeps its star because it is sent as the list has it.
    expect(body).toMatchObject({ firstname: '', address1: 'Main St ', city: 'Star ★ City' });
  });

  it('sends no zip typed before the country lost its zip field, and no country when none is chosen', () => {
    // Macau has no zip field, so the leftover '999' is blanked; Taiwan has one, so its '104' goes
    // through.
    expect(buildAddressRequest(filled(132, { zipcode: '999' }), context).zipcode).toBe('');
    expect(buildAddressRequest(filled(203, { zipcode: '104' }), context).zipcode).toBe('104');
    expect(buildAddressRequest(filled(null), context)).not.toHaveProperty('id_country');
  });
});

describe('how a refused save is read', () => {
  // `fields` is assigned last and can replace the message 'Refused' as well as add `type` or
  // `errors`.
  const apiError = (fields: object) => Object.assign(new Error('Refused'), { statusCode: 422, ...fields });

  // The result depends on the mode as well as on the error. A `zip_code` type gives "zipcode" when
  // a guest edits but "invalid" when a guest adds, and "Unauthenticated." ends a sign-in only in a
  // customer's modes. Among field errors the zip message is preferred, even though the phone's
  // comes first in the object.
  it.each([
    ['the bare text OK', 'OK', 'customerAdd', { kind: 'ok' }],
    ['the bare text OK for a guest', 'OK', 'guestAdd', { kind: 'ok' }],
    ['anything else for a guest adding', apiError({ type: 'zip_code' }), 'guestAdd', { kind: 'invalid' }],
    [
      'field errors with a zip code',
      apiError({ errors: { phone: ['Bad phone'], zipcode: ['Bad zip'] } }),
      'customerEdit',
      { kind: 'fields', message: 'Bad zip' },
    ],
    [
      'field errors without one',
      apiError({ errors: { id_country: ['Choose a country'] } }),
      'bookAdd',
      { kind: 'fields', message: 'Choose a country' },
    ],
    ['a zip code type', apiError({ type: 'zip_code' }), 'guestEdit', { kind: 'zipcode' }],
    ['a state type', apiError({ type: 'state' }), 'customerAdd', { kind: 'state' }],
    ['a plain refusal', apiError({}), 'customerAdd', { kind: 'invalid' }],
    ['a bare text', 'We could not verify this address.', 'bookEdit', { kind: 'invalid' }],
    [
      'a network failure',
      apiError({ message: 'NETWORK_ERROR' }),
      'customerAdd',
      { kind: 'connection', error: apiError({ message: 'NETWORK_ERROR' }) },
    ],
    // A customer's sign-in that is over judges no address.
    [
      'a sign-in that ran out',
      apiError({ message: 'TOKEN_EXPIRED' }),
      'customerEdit',
      { kind: 'signInEnded', ended: 'expired', error: apiError({ message: 'TOKEN_EXPIRED' }) },
    ],
    [
      'a sign-in the server no longer knows',
      apiError({ message: 'Unauthenticated.' }),
      'bookAdd',
      { kind: 'signInEnded', ended: 'unknown', error: apiError({ message: 'Unauthenticated.' }) },
    ],
    [
      'a guest token the server no longer knows',
      apiError({ message: 'Unauthenticated.' }),
      'guestAdd',
      { kind: 'invalid' },
    ],
  ] as const)('%s', (_label, error, mode, expected) => {
    // `toEqual` compares errors by content and not by identity, so an expected error built
    // separately still matches the one passed in.
    expect(readRejection(error, mode)).toEqual(expected);
  });
});

describe('modes of the form', () => {
  // For a guest editing a shipping address the box picks the mode: ticked edits the one address,
  // unticked gives `guestSplit`. A customer sees the box only when adding a shipping address, and
  // the address book does not show it.
  it.each([
    [{ isGuest: true, actionType: 1, addressType: 1 }, true, 'guestAdd', true],
    [{ isGuest: true, actionType: 2, addressType: 1 }, true, 'guestEdit', true],
    [{ isGuest: true, actionType: 2, addressType: 1 }, false, 'guestSplit', true],
    [{ isGuest: true, actionType: 2, addressType: 2 }, true, 'guestEdit', false],
    [{ actionType: 1, addressType: 1 }, true, 'customerAdd', true],
    [{ actionType: 1, addressType: 2 }, true, 'customerAdd', false],
    [{ actionType: 2, addressType: 1 }, true, 'customerEdit', false],
    [{ isAddressBook: true, actionType: 1 }, true, 'bookAdd', false],
    [{ isAddressBook: true, actionType: 2 }, true, 'bookEdit', false],
  ] as const)('%j with the box %s saves as %s (box shown: %s)', (params, same, mode, box) => {
    // An id is supplied to all the cases, because an edit without one would be read as an add.
    const settings = readFormSettings({ id: 8001, ...params });
    expect(saveModeOf(settings, same)).toBe(mode);
    expect(showsSameAddressBox(settings)).toBe(box);
  });

  it('adds when asked to edit without an id, and reads malformed parameters as absent', () => {
    // An empty id becomes null, which turns action 2 into 1. A numeric string is accepted and
    // converted to a number.
    expect(readFormSettings({ actionType: 2, id: '' })).toMatchObject({ actionType: 1, id: null });
    expect(readFormSettings({ actionType: 2, id: '8001' })).toMatchObject({ actionType: 2, id: 8001 });
    // Malformed values fall back one by one: a string is no callback, a country given as '203' is
    // not converted the way an id is, and an unsupported language becomes 'en'.
    expect(readFormSettings({ setCheckoutCart: 'no', country: '203', lang: 'fr' })).toMatchObject({
      setCheckoutCart: undefined,
      country: null,
      lang: 'en',
    });
  });
});

describe("the address list's choice", () => {
  const current = { shippingAddressID: 8001, billingAddressID: 8002 };

  // 9 is the address chosen. Only a shipping choice with the box ticked moves both roles;
  // otherwise the role not being chosen keeps its current id.
  it.each([
    ['shipping, box ticked: billing follows', 1, true, { id_address_delivery: 9, id_address_invoice: 9 }],
    ['shipping, box unticked: billing stays', 1, false, { id_address_delivery: 9, id_address_invoice: 8002 }],
    ['billing, box ticked: shipping stays', 2, true, { id_address_delivery: 8001, id_address_invoice: 9 }],
    ['billing, box unticked: shipping stays', 2, false, { id_address_delivery: 8001, id_address_invoice: 9 }],
  ] as const)('%s', (_label, addressType, same, body) => {
    expect(choiceBody({ ...current, addressType }, 9, same)).toEqual(body);
  });

  const address: CheckoutAddress = {
    idAddress: 1,
    firstname: 'Ada',
    lastname: 'Lee',
    address1: '350 Fifth Avenue',
    address2: '',
    city: 'New York',
    state: 'New York',
    zipCode: '10118',
    country: 'United States',
    phone: '2125550100',
    isDeliveryAddress: true,
    isInvoiceAddress: false,
  };

  it('puts the zip after the state, or after the city when there is none, and skips an empty line 2', () => {
    // With a state present, the city line keeps its trailing space and the zip moves down to the
    // state line.
    expect(addressLines(address)).toEqual([
      'Ada Lee',
      '350 Fifth Avenue',
      'New York ',
      'New York 10118',
      'United States',
      '2125550100',
    ]);
    // With no state, its line disappears and the zip joins the city, while '5F' gets a line of its
    // own. The count is six again, by coincidence of one line gained and one lost.
    expect(addressLines({ ...address, state: '', address2: '5F', city: '台北市', zipCode: '110' })).toEqual([
      'Ada Lee',
      '350 Fifth Avenue',
      '5F',
      '台北市 110',
      'United States',
      '2125550100',
    ]);
  });
});

describe('the city search', () => {
  // The ids skip 2, so an id cannot be mistaken for a position in the list.
  const cities: CityRecord[] = [
    { cityId: 1, name: 'Los Angeles', nameTw: '洛杉磯' },
    { cityId: 3, name: 'San Francisco', nameTw: '舊金山' },
    { cityId: 4, name: 'San Jose', nameTw: '聖荷西' },
  ];

  // Empty text matches the whole list, and a match may start anywhere and ignores case: 'cisco'
  // finds San Francisco and 'ANGEL' finds Los Angeles. The Chinese name is searched under 'tw'
  // only, so '洛' finds nothing in English.
  it.each([
    ['', 'en', [1, 3, 4]],
    ['san', 'en', [3, 4]],
    ['ANGEL', 'en', [1]],
    ['cisco', 'en', [3]],
    ['金', 'tw', [3]],
    // The rows show the name: in Chinese it finds them too.
    ['San', 'tw', [3, 4]],
    ['洛', 'en', []],
  ] as const)('"%s" in %s finds %j', (text, lang, ids) => {
    expect(searchCities(cities, text, lang).map((c) => c.cityId)).toEqual(ids);
  });
});
