/*
 * Drives the address form through a navigator against a stubbed HTTP adapter, then checks the
 * requests sent, the route showing, the callbacks handed in and the alert raised. Answers come
 * from a table keyed by method and full URL, looked up at the moment of a request, so a test can
 * change an answer while the form is open. Deferred answers hold a request pending, which is how
 * the double press, the loading states and the late replies are staged. The table, stub, bearer
 * token and alert queue are shared by the tests and set anew before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  deferred,
  installStubAdapter,
  ok,
  setBearer,
  type SentRequest,
  type StubAnswer,
} from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import { clearAlerts, currentAlert } from '../../../platform/alert/alertQueue';
import { currentRouteName, renderAddressRoute } from '../testing/renderAddressRoute';

/**
 * A handler may return a promise, so a test can keep its request unanswered for as long as it
 * needs.
 */
type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
/**
 * Rebuilt before each test, so an answer overridden in one does not reach the next.
 */
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;

/**
 * The answer for a request that has no entry in the table: an unexpected URL fails as a 404 would.
 */
const notFound = (): StubAnswer => ({ status: 404, body: { Success: false, Data: null, Message: 'Not found.' } });
/**
 * The extra fields are spread last, so `refused({ ErrorType: 'zip_code' })` keeps the message and
 * adds the type, and a field of the same name would win.
 */
const refused = (fields: object = {}): StubAnswer => ({
  status: 422,
  body: { Success: false, Data: null, Message: 'Refused.', ...fields },
});

/**
 * Compares the path without its query, while the keys of `routes` keep theirs. The match is exact:
 * asking for `/v1/account/addresses` does not count `/v1/account/addresses/8001`.
 */
const sent = (method: string, path: string) =>
  stub.requests.filter((request) => request.method === method && request.url.split('?')[0] === path);

/**
 * `isContainsCities` decides the kind of city field: California and Texas give a list to pick
 * from, New York a text input. Tests choose their state by this.
 */
const US_STATES = [
  { idState: 5, name: 'California', isContainsCities: true },
  { idState: 32, name: 'New York', isContainsCities: false },
  { idState: 43, name: 'Texas', isContainsCities: true },
];
/**
 * The two city lists share no name, so seeing Los Angeles or Austin tells which state's answer the
 * form kept.
 */
const CALIFORNIA = [
  { cityId: 1, name: 'Los Angeles', nameTw: '洛杉磯' },
  { cityId: 3, name: 'San Francisco', nameTw: '舊金山' },
];
const TEXAS = [
  { cityId: 11, name: 'Austin', nameTw: '奧斯汀' },
  { cityId: 13, name: 'Houston', nameTw: '休士頓' },
];
/**
 * The cart the form is expected to fetch after a save and hand to `setCheckoutCart`.
 */
const CART = { cartProducts: [{ idProduct: 1001 }], addresses: [] };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The queue outlives a test, and an alert left in it could satisfy the next test's wait.
  clearAlerts();
  // Guest is the default; tests of a customer's save replace this token before they open the form.
  setBearer(tokenWithScopes(['guest_customer']));
  routes = {
    'GET /v1/global/countries/21/states': () => ok(US_STATES),
    'GET /v1/global/countries/21/states/5/cities': () => ok(CALIFORNIA),
    'GET /v1/global/countries/21/states/43/cities': () => ok(TEXAS),
    'GET /v1/checkout/carts?lang=1': () => ok(CART),
    'POST /v1/checkout/address?lang=1': () => ok({ id_address: 9101 }),
    'POST /v1/account/addresses?lang=1': () => ok({ id_address: 9201 }),
    'PUT /v1/checkout/carts?lang=1': () => ok({}),
  };
  // The handler is looked up inside the callback, not when the stub is installed. That is what
  // lets a test assign a new `routes` entry between two requests.
  stub = installStubAdapter((request) => (routes[`${request.method} ${request.url}`] ?? notFound)(request));
});

// Puts back the adapter, the token and the spied `console.log`, so nothing set here lasts beyond
// the test.
afterEach(() => {
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
});

/**
 * New mocks for each form, so call counts and last calls belong to one test.
 */
function callbacks() {
  return {
    setCheckoutCart: jest.fn(),
    setShippingAddressID: jest.fn(),
    setBillingAddressID: jest.fn(),
    handleSetIsLoading: jest.fn(),
  };
}

/**
 * Opens by default an empty form adding a shipping address in Taiwan. `params` is spread last and
 * overrides any default, the mocks included; the returned `given` holds the default mocks, which
 * the tests inspect.
 */
function openForm(params: object) {
  const given = callbacks();
  const view = renderAddressRoute('AddressForm', {
    id: '',
    lang: 'en',
    title: 'Shipping Address',
    country: 203,
    actionType: 1,
    addressType: 1,
    ...given,
    ...params,
  });
  return { ...view, given };
}

/**
 * The asterisk of a required field is part of its label, so it has to be in the text given here. A
 * label that is not on screen throws.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Fills what a customer needs for a Taiwanese address. The title is left out, so a guest's test
 * must also call `pickTitle` or the save stops at the warning.
 */
function fillTaiwan() {
  type('First Name *', '小明');
  type('Last Name *', '王');
  type('Address *', '信義路五段7號');
  type('Town/City *', '台北市');
  type('Zip/Post code *', '110');
  type('Phone Number *', '0912345678');
}

/**
 * Works for a title not yet chosen: afterwards the button's name carries the choice, as in "Title
 * *: Ms.", and the exact name no longer matches.
 */
async function pickTitle(name: 'Mr.' | 'Ms.') {
  fireEvent.press(screen.getByRole('button', { name: 'Title *' }));
  fireEvent.press(await screen.findByRole('button', { name }));
}

async function pickCountry(name: string) {
  fireEvent.press(screen.getByTestId('address.country'));
  fireEvent.press(await screen.findByRole('button', { name }));
}

/**
 * Found by test ID because the button's name changes with the choice, to "State/Province *:
 * California" for instance. Waiting for the row also covers a state list that is still on its way
 * when the sheet opens.
 */
async function pickState(name: string) {
  fireEvent.press(screen.getByTestId('address.state'));
  fireEvent.press(await screen.findByRole('button', { name }));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the queue at each call, so inside `waitFor` it sees an alert raised later; with no alert
 * it gives undefined.
 */
const alertMessage = () => currentAlert()?.message;

describe('the fields per country', () => {
  // A field missing for a country must not be validated either. Macau shows no zip code, so its
  // empty form must not warn about one, or the shopper could never satisfy it.
  it.each([
    ['Taiwan', 203, { zip: true, state: false }],
    ['the United States', 21, { zip: true, state: true }],
    ['Macau', 132, { zip: false, state: false }],
  ] as const)('%s', async (_name, country, shows) => {
    openForm({ country, isGuest: true });
    await waitFor(() => expect(screen.getByLabelText('Phone Number *')).toBeTruthy());
    expect(screen.queryByLabelText('Zip/Post code *') !== null).toBe(shows.zip);
    expect(screen.queryByTestId('address.state') !== null).toBe(shows.state);

    // Nothing has been filled in, so one press should raise the warnings of all the required
    // fields together.
    press('Add New');
    expect(screen.getByText('Please select title')).toBeTruthy();
    expect(screen.getByText('Please enter first name')).toBeTruthy();
    expect(screen.getByText('Please enter city')).toBeTruthy();
    expect(screen.queryByText('Please enter Zip/Post code') !== null).toBe(shows.zip);
    expect(screen.queryByText('Please select state') !== null).toBe(shows.state);
    // Loading the states is a GET and is allowed here; anything else would mean an invalid form
    // was sent.
    expect(stub.requests.filter((r) => r.method !== 'GET')).toEqual([]);

    // Typing clears that field's warning, even back to empty; the others stay until the next press.
    type('First Name *', 'A');
    type('First Name *', '');
    expect(screen.queryByText('Please enter first name')).toBeNull();
    expect(screen.getByText('Please enter last name')).toBeTruthy();
  });

  it('shows a customer no title field', async () => {
    openForm({ isGuest: false });
    // Waits for the form first, as the missing title would prove nothing on a screen not yet
    // drawn.
    await screen.findByLabelText('First Name *');
    expect(screen.queryByRole('button', { name: 'Title *' })).toBeNull();
  });
});

describe('a guest adding the shipping address', () => {
  it('posts it once, hands the new id to both setters and the fresh cart to the checkout, and closes', async () => {
    const answer = deferred();
    // The post stays unanswered until the test resolves it, which keeps the first save in progress
    // during the second press.
    routes['POST /v1/checkout/address?lang=1'] = () => answer.promise;
    const { given } = openForm({ isGuest: true });
    await pickTitle('Mr.');
    fillTaiwan();
    press('Add New');
    // Pressed while the first post is pending: this one must send nothing.
    press('Add New');
    expect(given.handleSetIsLoading).toHaveBeenLastCalledWith(true, 'Add address processing...');
    await act(async () => answer.resolve(ok({ id_address: 9101 })));

    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    // The single element proves that the second press was dropped. "Mr." becomes gender 1, a
    // country without states sends `id_state` 0, and the billing box, ticked from the start, makes
    // the type "both".
    expect(sent('POST', '/v1/checkout/address').map((r) => r.body)).toEqual([
      {
        gender: 1,
        firstname: '小明',
        lastname: '王',
        id_country: 203,
        address1: '信義路五段7號',
        address2: '',
        city: '台北市',
        id_state: 0,
        zipcode: '110',
        phone: '0912345678',
        force: 0,
        type: 'both',
      },
    ]);
    expect(given.setShippingAddressID).toHaveBeenCalledWith(9101);
    expect(given.setBillingAddressID).toHaveBeenCalledWith(9101);
    // The cart comes from its own request after the post, so it can arrive once the form has
    // already closed.
    await waitFor(() => expect(given.setCheckoutCart).toHaveBeenCalledWith(CART));
    expect(given.handleSetIsLoading).toHaveBeenLastCalledWith(false, '');
  });

  it('with the box unticked sends a delivery address and leaves the billing id alone', async () => {
    const { given } = openForm({ isGuest: true });
    // The box starts ticked, so one press unticks it.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Use shipping address as billing address' }));
    await pickTitle('Ms.');
    fillTaiwan();
    press('Add New');
    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    expect(sent('POST', '/v1/checkout/address')[0]?.body).toMatchObject({ gender: 2, type: 'delivery' });
    expect(given.setShippingAddressID).toHaveBeenCalledWith(9101);
    expect(given.setBillingAddressID).not.toHaveBeenCalled();
  });

  it('after a refusal says the address is invalid, and the next press forces it', async () => {
    let refusals = 1;
    // The counter starts at 1: the first post compares 1 > 0 and is refused, the second compares 0
    // > 0 and succeeds. The success carries no id, and the form must close all the same.
    routes['POST /v1/checkout/address?lang=1'] = () => (refusals-- > 0 ? refused({ ErrorType: 'zip_code' }) : ok({}));
    openForm({ isGuest: true });
    await pickTitle('Mr.');
    fillTaiwan();
    press('Add New');
    // This refusal names the zip code, yet the guest is told about the whole address. A customer's
    // second press below gets the zip message for the same `ErrorType`.
    await waitFor(() =>
      expect(alertMessage()).toBe('Invalid address, please double check and confirm your address is correct.'),
    );
    expect(currentAlert()?.title).toBe('Notice');
    expect(currentRouteName()).toBe('AddressForm');
    press('Add New');
    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    // The refused post went unforced; the refusal set the flag for the one after it.
    expect(sent('POST', '/v1/checkout/address').map((r) => (r.body as { force: number }).force)).toEqual([0, 1]);
  });
});

describe('a save whose request gets no answer', () => {
  // A network failure or a gateway timeout says nothing about the address, so it must not count as
  // the refusal that turns forcing on. The gateway case does have a status and a body, but HTML in
  // place of the API's JSON.
  it.each([
    [
      'a guest',
      true,
      'POST /v1/checkout/address?lang=1',
      { fail: 'network' },
      'Network error, please check your internet connection.',
    ],
    [
      'a customer',
      false,
      'POST /v1/account/addresses?lang=1',
      { fail: 'network' },
      'Network error, please check your internet connection.',
    ],
    [
      'a guest, through a gateway that timed out',
      true,
      'POST /v1/checkout/address?lang=1',
      { status: 504, body: '<html>Gateway Timeout</html>', contentType: 'text/html' },
      'Connection timed out, please try again later.',
    ],
  ] as const)(
    'for %s tells the network failed, not that the address is invalid, and the next press does not force it',
    async (_who, isGuest, route, failure, said) => {
      // `isGuest` and the token's scope are set separately and have to agree.
      if (!isGuest) setBearer(tokenWithScopes(['customer']));
      const answers: StubAnswer[] = [failure as StubAnswer];
      const path = route.split(' ')[1];
      // The first post takes the failure off the array; the second finds it empty and gets the
      // success.
      routes[route] = () => answers.shift() ?? ok({ id_address: 9301 });
      openForm({ isGuest });
      if (isGuest) await pickTitle('Mr.');
      fillTaiwan();
      press('Add New');
      await waitFor(() => expect(alertMessage()).toBe(said));
      expect(currentRouteName()).toBe('AddressForm');
      act(() => clearAlerts());
      press('Add New');
      await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
      // Had the failure been taken for a refusal, this would read [0, 1].
      expect(sent('POST', path.split('?')[0]).map((r) => (r.body as { force: number }).force)).toEqual([0, 0]);
    },
  );
});

describe("a customer's save and its force flag", () => {
  it('forces after an invalid address, keeps forcing through a zip refusal, and assigns the new address', async () => {
    const token = tokenWithScopes(['customer']);
    setBearer(token);
    // One answer per press, in order. A fourth post would find the array empty and get a 404.
    const answers: StubAnswer[] = [refused(), refused({ ErrorType: 'zip_code' }), ok({ id_address: 9201 })];
    routes['POST /v1/account/addresses?lang=1'] = () => answers.shift() ?? notFound();
    const { given } = openForm({ isGuest: false, country: 21 });
    type('First Name *', 'Ben');
    type('Last Name *', 'Lee');
    type('Address *', '1 Nowhere Lane');
    await pickState('New York');
    type('Town/City *', 'New York');
    type('Zip/Post code *', '10118');
    type('Phone Number *', '2125550100');

    press('Add New');
    await waitFor(() =>
      expect(alertMessage()).toBe('Invalid address, please double check and confirm your address is correct.'),
    );
    // Cleared so that the next wait can be met just by the alert of the second press.
    act(() => clearAlerts());
    press('Add New');
    await waitFor(() => expect(alertMessage()).toBe('Invalid Zip/Post code'));
    act(() => clearAlerts());
    press('Add New');
    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));

    const bodies = sent('POST', '/v1/account/addresses').map((r) => r.body as Record<string, unknown>);
    // The first refusal turns forcing on, and the zip refusal must not turn it off again: 0, then
    // 1, then 1.
    expect(bodies.map((b) => b.force)).toEqual([0, 1, 1]);
    // A customer's body has neither the title nor the address type that a guest's carries.
    expect(bodies[0]).not.toHaveProperty('gender');
    expect(bodies[0]).not.toHaveProperty('type');
    expect(bodies[0]).toMatchObject({ id_country: 21, id_state: 32, city: 'New York' });
    await waitFor(() => expect(given.setCheckoutCart).toHaveBeenCalledWith(CART));
    // For a customer the new address is assigned by updating the cart. The box is still ticked, so
    // 9201 goes in as both delivery and invoice address.
    expect(sent('PUT', '/v1/checkout/carts').map((r) => r.body)).toEqual([
      { id_address_delivery: 9201, id_address_invoice: 9201 },
    ]);
  });

  // The test before this one ends with forcing on, so a flag kept outside the form and not reset
  // would show up here as 1.
  it('a fresh form after a success starts unforced again', async () => {
    const token = tokenWithScopes(['customer']);
    setBearer(token);
    openForm({ isGuest: false, country: 203 });
    fillTaiwan();
    press('Add New');
    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    expect(sent('POST', '/v1/account/addresses').map((r) => (r.body as { force: number }).force)).toEqual([0]);
  });
});

describe('the state and city lists', () => {
  it('picks a city from the list, and a new state clears it', async () => {
    openForm({ isGuest: false, country: 21 });
    await pickState('California');
    // Choosing a state empties the city, but the warning waits for a press of the save button.
    expect(screen.queryByText('Please select city')).toBeNull();
    await waitFor(() => expect(sent('GET', '/v1/global/countries/21/states/5/cities')).toHaveLength(1));
    // The wait above proves that the request was sent, not that its answer was stored. This lets
    // the pending promises settle before the list is opened.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('address.cityList'));
    await screen.findByTestId('cityList.screen');
    fireEvent.changeText(screen.getByLabelText('Search city'), 'fran');
    expect(screen.queryByText('Los Angeles')).toBeNull();
    fireEvent.press(screen.getByText('San Francisco'));
    await waitFor(() => expect(currentRouteName()).toBe('AddressForm'));
    expect(screen.getByRole('button', { name: 'Town/City *: San Francisco' })).toBeTruthy();

    await pickState('Texas');
    await waitFor(() => expect(sent('GET', '/v1/global/countries/21/states/43/cities')).toHaveLength(1));
    // The label alone, with no city after it: San Francisco was dropped with California.
    expect(screen.getByTestId('address.cityList')).toHaveTextContent('Town/City *');
    press('Add New');
    expect(screen.getByText('Please select city')).toBeTruthy();
  });

  it('drops a city list that answers after the state changed', async () => {
    const late = deferred();
    // California's cities are held back until Texas has been picked and asked for, so the replies
    // arrive in the opposite order to the requests.
    routes['GET /v1/global/countries/21/states/5/cities'] = () => late.promise;
    openForm({ isGuest: false, country: 21 });
    await pickState('California');
    await pickState('Texas');
    await waitFor(() => expect(sent('GET', '/v1/global/countries/21/states/43/cities')).toHaveLength(1));
    // If the form stored whichever list came last, this would put California's cities under Texas.
    await act(async () => late.resolve(ok(CALIFORNIA)));

    fireEvent.press(screen.getByTestId('address.cityList'));
    await screen.findByTestId('cityList.screen');
    expect(screen.getByText('Austin')).toBeTruthy();
    expect(screen.queryByText('Los Angeles')).toBeNull();
  });

  it('drops a state list that answers after the country changed', async () => {
    const late = deferred();
    routes['GET /v1/global/countries/21/states'] = () => late.promise;
    // The default table has no entry for Canada's states; without this one they would come back as
    // a 404.
    routes['GET /v1/global/countries/4/states'] = () => ok([{ idState: 101, name: 'British Columbia' }]);
    openForm({ isGuest: false, country: 21 });
    await pickCountry('Canada');
    await waitFor(() => expect(sent('GET', '/v1/global/countries/4/states')).toHaveLength(1));
    // The United States answer lands after Canada's and must not replace it.
    await act(async () => late.resolve(ok(US_STATES)));

    fireEvent.press(screen.getByTestId('address.state'));
    expect(await screen.findByRole('button', { name: 'British Columbia' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'California' })).toBeNull();
  });

  it('asks again for a city list that failed when the shopper opens it', async () => {
    routes['GET /v1/global/countries/21/states/5/cities'] = () => ({ fail: 'network' });
    openForm({ isGuest: false, country: 21 });
    await pickState('California');
    await waitFor(() => expect(sent('GET', '/v1/global/countries/21/states/5/cities')).toHaveLength(1));
    // The first request has failed by now. Changing the route here lets the one made on opening
    // the list succeed, which makes two in all.
    routes['GET /v1/global/countries/21/states/5/cities'] = () => ok(CALIFORNIA);
    fireEvent.press(screen.getByTestId('address.cityList'));
    await screen.findByTestId('cityList.screen');
    fireEvent.press(screen.getByText('San Francisco'));
    await waitFor(() => expect(currentRouteName()).toBe('AddressForm'));
    expect(screen.getByRole('button', { name: 'Town/City *: San Francisco' })).toBeTruthy();
    expect(sent('GET', '/v1/global/countries/21/states/5/cities')).toHaveLength(2);
  });

  it('shows the wait for a city list asked for on opening, and tells its failure instead of an empty list', async () => {
    routes['GET /v1/global/countries/21/states/5/cities'] = () => ({ fail: 'network' });
    const { given } = openForm({ isGuest: false, country: 21 });
    await pickState('California');
    await waitFor(() => expect(sent('GET', '/v1/global/countries/21/states/5/cities')).toHaveLength(1));
    // The list asked for on opening is held pending, so the loading state can be seen before the
    // failure arrives.
    const asked = deferred<StubAnswer>();
    routes['GET /v1/global/countries/21/states/5/cities'] = () => asked.promise;
    fireEvent.press(screen.getByTestId('address.cityList'));
    await waitFor(() => expect(given.handleSetIsLoading).toHaveBeenLastCalledWith(true, 'Loading...'));

    await act(async () => asked.resolve({ fail: 'network' }));
    await waitFor(() => expect(alertMessage()).toBe('Network error, please check your internet connection.'));
    expect(given.handleSetIsLoading).toHaveBeenLastCalledWith(false, '');
    // The list screen is not opened on a failure, since an empty one would suggest that the state
    // has no cities.
    expect(currentRouteName()).toBe('AddressForm');
    expect(screen.queryByTestId('cityList.screen')).toBeNull();
  });

  it('asks again for a state list that failed when the shopper opens it', async () => {
    routes['GET /v1/global/countries/21/states'] = () => ({ fail: 'network' });
    openForm({ isGuest: false, country: 21 });
    await waitFor(() => expect(sent('GET', '/v1/global/countries/21/states')).toHaveLength(1));
    routes['GET /v1/global/countries/21/states'] = () => ok(US_STATES);
    // Opening the sheet is what sends the second request; the helper then waits for its rows.
    await pickState('New York');
    expect(sent('GET', '/v1/global/countries/21/states')).toHaveLength(2);
    expect(screen.getByTestId('address.state')).toHaveTextContent('New York');
    // A list that came is not asked for again.
    fireEvent.press(screen.getByTestId('address.state'));
    expect(await screen.findByRole('button', { name: 'Texas' })).toBeTruthy();
    expect(sent('GET', '/v1/global/countries/21/states')).toHaveLength(2);
  });

  // An empty list is treated like a failure, because a shopper who needs a state could not go on
  // from it. The answers are functions, so each is made when the test asks for it.
  it.each<[string, () => StubAnswer]>([
    ['fails again', () => ({ fail: 'network' })],
    ['comes back empty', () => ok([])],
  ])('in the state sheet, shows the wait and then offers to ask again when the list %s', async (_how, answer) => {
    routes['GET /v1/global/countries/21/states'] = () => ({ fail: 'network' });
    openForm({ isGuest: false, country: 21 });
    await waitFor(() => expect(sent('GET', '/v1/global/countries/21/states')).toHaveLength(1));
    const asked = deferred<StubAnswer>();
    routes['GET /v1/global/countries/21/states'] = () => asked.promise;
    fireEvent.press(screen.getByTestId('address.state'));
    // Searches inside the sheet alone, so a match elsewhere on the form cannot pass for one of its
    // own.
    const sheet = within(screen.getByTestId('address.stateSheet'));
    expect(sheet.getByLabelText('Loading...')).toBeTruthy();
    expect(sheet.queryByRole('button', { name: 'Try again' })).toBeNull();

    await act(async () => asked.resolve(answer()));
    expect(sheet.queryByLabelText('Loading...')).toBeNull();
    // Set before the press, so that "Try again" meets a working answer.
    routes['GET /v1/global/countries/21/states'] = () => ok(US_STATES);
    fireEvent.press(await sheet.findByRole('button', { name: 'Try again' }));
    fireEvent.press(await sheet.findByRole('button', { name: 'New York' }));
    // One request when the form opened, one when the sheet opened, one from "Try again".
    expect(sent('GET', '/v1/global/countries/21/states')).toHaveLength(3);
    expect(screen.getByTestId('address.state')).toHaveTextContent('New York');
  });

  it('resets state and city when the country changes, keeping the typed city', async () => {
    openForm({ isGuest: false, country: 21 });
    // New York has no city list, so the city is typed. Taiwan's is typed too, which is why the
    // text can carry over.
    await pickState('New York');
    type('Town/City *', 'Albany');
    await pickCountry('Taiwan');
    expect(screen.queryByTestId('address.state')).toBeNull();
    expect(screen.getByLabelText('Town/City *').props.value).toBe('Albany');
  });
});

describe('editing', () => {
  it("fills a guest's form from the address with the given id, and preselects its state and city", async () => {
    // The guest's addresses come as a list, and the wanted one is second: a form that took the
    // first would show "Other".
    routes['GET /v1/checkout/address'] = () =>
      ok([
        { idAddress: 1, firstname: 'Other', lastname: 'One', idCountry: 203, idState: 0, city: 'Taipei' },
        {
          idAddress: 2,
          gender: 2,
          firstname: 'Ada',
          lastname: 'Lee',
          address1: '1 Main St',
          address2: '',
          city: 'San Francisco',
          zipcode: '94105',
          phone: '4155550100',
          idCountry: 21,
          idState: 5,
        },
      ]);
    routes['PUT /v1/checkout/address/2?lang=1'] = () => ok({ id_address: 2 });
    // The form opens with country 203 while the address has 21. The states and cities can load
    // just when the address's own country is used.
    const { given } = openForm({ isGuest: true, actionType: 2, id: 2, country: 203 });
    expect(given.handleSetIsLoading).toHaveBeenCalledWith(true, 'Loading...');
    // This name appears last in a chain: the address gives the state, the state its city list, and
    // the saved city is then shown as picked.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Town/City *: San Francisco' })).toBeTruthy());
    expect(screen.getByLabelText('First Name *').props.value).toBe('Ada');
    expect(screen.getByRole('button', { name: 'State/Province *: California' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Title *: Ms.' })).toBeTruthy();

    press('Update');
    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    expect(sent('PUT', '/v1/checkout/address/2')[0]?.body).toMatchObject({
      gender: 2,
      firstname: 'Ada',
      id_country: 21,
      id_state: 5,
      city: 'San Francisco',
      type: 'both',
    });
    // An edit keeps the address's id, so the checkout has no new one to take.
    expect(given.setShippingAddressID).not.toHaveBeenCalled();
  });
});

describe('editing an address that cannot be read', () => {
  // A guest's address is looked for in a list, a customer's is read by its id, so the two failures
  // come from different requests.
  it.each([
    ['a guest', true, 'GET /v1/checkout/address'],
    ['a customer', false, 'GET /v1/account/addresses/2'],
  ])(
    'tells %s the network failed rather than showing the form blank as if nothing were wrong',
    async (_who, isGuest, route) => {
      if (!isGuest) setBearer(tokenWithScopes(['customer']));
      routes[route] = () => ({ fail: 'network' });
      const { given } = openForm({ isGuest, actionType: 2, id: 2, country: 203 });
      await waitFor(() => expect(given.handleSetIsLoading).toHaveBeenLastCalledWith(false, ''));
      await waitFor(() => expect(alertMessage()).toBe('Network error, please check your internet connection.'));
      // The fields do stay blank; what tells the shopper why is the alert checked above.
      expect(screen.getByLabelText('First Name *').props.value).toBe('');
    },
  );
});

// A sign-in link signs another customer in over the form.
describe("a customer's address form once another customer signed in", () => {
  it('closes, showing none of the address, and sends nothing for it', async () => {
    const token = tokenWithScopes(['customer']);
    setBearer(token);
    routes['GET /v1/account/addresses/8001'] = () =>
      ok([
        {
          idAddress: 8001,
          firstname: 'Olivia',
          lastname: 'Chen',
          address1: '350 Fifth Avenue',
          address2: '',
          city: 'New York',
          zipcode: '10118',
          phone: '2125550134',
          idCountry: 21,
          idState: 32,
        },
      ]);
    // Rendered directly because `openForm` passes no app state, and this test needs a signed-in
    // customer with a user id to switch from.
    const { stores } = renderAddressRoute(
      'AddressForm',
      { ...callbacks(), id: 8001, lang: 'en', title: 'Edit address', country: 21, actionType: 2, isAddressBook: true },
      { app: { isLogin: true, token, name: 'Olivia', userId: 7001 } },
    );
    // The address has to be on screen first, or its absence at the end would prove nothing.
    await waitFor(() => expect(screen.getByLabelText('First Name *').props.value).toBe('Olivia'));
    // The user id goes from 7001 to 7003 with no sign-out in between, so a form watching just for
    // the end of a sign-in would miss it.
    act(() => {
      stores.app.dispatch({ type: 'LOGIN', token: tokenWithScopes(['customer']), name: 'Mina', userId: 7003 });
    });
    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    expect(screen.queryByDisplayValue('Olivia')).toBeNull();
    expect(sent('PUT', '/v1/account/addresses/8001')).toHaveLength(0);
  });
});
