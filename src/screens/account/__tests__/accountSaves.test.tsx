/*
 * Renders the account pages against a stubbed API and drives them by label, role and test ID. A
 * test fills routes with answers, renders a page through renderAccount, types and presses, then
 * compares the requests the stub recorded, the alert on show, and the app store or current route.
 * The later groups end or change the sign-in around a request and check that nothing of one
 * customer is left to the next. Routes, stub, bearer and alerts are shared by the tests, so each
 * one starts from the reset in beforeEach.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installStubAdapter, ok, setBearer, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import { clearAlerts, currentAlert } from '../../../platform/alert/alertQueue';
import { AddressBookScreen } from '../AddressBookScreen';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { ContactUsScreen } from '../ContactUsScreen';
import { PersonalDetailsScreen } from '../PersonalDetailsScreen';
import { currentRoute, renderAccount } from '../testing/renderAccount';

// Jest lifts this call above the imports, so the screens already load with a fixed 390 by 844
// window in place of a measured one.
jest.mock('../../../theme/startupWindow', () => ({ startupWindow: { width: 390, height: 844 } }));

// The save road of each account editing page: what it sends, what it says after, a refusal and its
// message, and one request for presses made while the first is on its way.

const customerToken = tokenWithScopes(['customer']);
/**
 * Some tests sign the next customer in with this same token and userId 7003 instead of 7001, so a
 * page that watched the token alone could miss that the customer changed.
 */
const customer = { isLogin: true, token: customerToken, name: 'Mei', userId: 7001, email: 'mei@quorla.test' };

/**
 * A route gets the whole request, so it can answer by its headers, and it may return a promise to
 * keep the request waiting.
 */
type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
/**
 * Keyed by method and path without the query, such as 'GET /v1/account/info'. The stub looks the
 * key up at each request, so a test may replace an answer halfway through and the next request
 * gets the new one.
 */
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;
const notFound = (): StubAnswer => ({ status: 404, body: { Success: false, Data: null, Message: 'Not found.' } });
const refused = (Message: string): StubAnswer => ({ status: 422, body: { Success: false, Data: null, Message } });
/**
 * Compares the path exactly, with the query cut off, so a count for '/v1/account/addresses' leaves
 * out requests for '/v1/account/addresses/8002'. A test that cares about the query reads the url
 * of the request itself.
 */
const sent = (method: string, url: string) =>
  stub.requests.filter((request) => request.method === method && request.url.split('?')[0] === url);

// An answer the test lets go when it is ready, to press again while the request is on its way.
function heldAnswer(answer: StubAnswer) {
  // The promise runs its function at once, so release is the real one before heldAnswer returns.
  // Each request on the route gets the same promise: a second request would be recorded and
  // answered too, which lets the test see it in the count.
  let release: () => void = () => undefined;
  const held = new Promise<StubAnswer>((done) => (release = () => done(answer)));
  return { route: () => held, release: () => release() };
}

beforeEach(() => {
  // The alert queue and the bearer outlive a test, so both are set anew here. Without clearAlerts
  // an alert left by one test could stand before the one the next test expects.
  clearAlerts();
  setBearer(customerToken);
  routes = {};
  stub = installStubAdapter((request) =>
    (routes[`${request.method} ${request.url.split('?')[0]}`] ?? notFound)(request),
  );
});

afterEach(() => {
  stub.restore();
  setBearer(null);
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const alertShown = () => ({ title: currentAlert()?.title, message: currentAlert()?.message });

describe('Change Password', () => {
  const fill = () => {
    type('Current password', 'Quorla-demo-1');
    type('New password', 'Quorla-demo-2');
    type('Confirm new password', 'Quorla-demo-2');
  };

  it('sends the passwords once for two presses, then says so and goes back', async () => {
    const answer = heldAnswer(ok(null));
    routes['PUT /v1/account/change-password'] = answer.route;
    renderAccount('Change Password', ChangePasswordScreen, { app: customer });
    fill();
    // Both presses happen before the answer is released, so the second meets a save still on its
    // way. The page has to hold it back itself, as the stub would take a second PUT just as well.
    press('changePassword.save');
    press('changePassword.save');
    answer.release();
    await waitFor(() => expect(alertShown()).toEqual({ title: 'Password changed successfully', message: '' }));
    expect(sent('PUT', '/v1/account/change-password').map((request) => request.body)).toEqual([
      { old_password: 'Quorla-demo-1', new_password: 'Quorla-demo-2', new_password_confirmation: 'Quorla-demo-2' },
    ]);
    expect(currentRoute()?.name).toBe('Root');
  });

  // A password change may end fast login on the server (it would sign anyone in again without it).
  it.each([
    { enabled: false, fastLogin: false, fastLoginEmail: null },
    { enabled: true, fastLogin: true, fastLoginEmail: 'mei@quorla.test' },
  ])('reads fast login again after the change: enabled $enabled', async ({ enabled, fastLogin, fastLoginEmail }) => {
    routes['PUT /v1/account/change-password'] = () => ok({ changed: true });
    routes['GET /v1/auth/fast-login/status'] = () => ok({ enabled });
    const { stores } = renderAccount('Change Password', ChangePasswordScreen, {
      app: { ...customer, fastLogin: true, fastLoginEmail: 'mei@quorla.test' },
    });
    fill();
    press('changePassword.save');
    // This wait comes first because the enabled case expects the very state the test starts with:
    // checked alone, the store would match before the status was read. With enabled false,
    // fastLogin turns false and the kept e-mail null.
    await waitFor(() => expect(sent('GET', '/v1/auth/fast-login/status')).toHaveLength(1));
    await waitFor(() => expect(stores.app.getState()).toMatchObject({ fastLogin, fastLoginEmail }));
    expect(alertShown()).toEqual({ title: 'Password changed successfully', message: '' });
  });

  it('shows a refusal with its message, stays, and sends again on the next press', async () => {
    routes['PUT /v1/account/change-password'] = () => refused('The current password is not right.');
    const { stores } = renderAccount('Change Password', ChangePasswordScreen, { app: customer });
    fill();
    press('changePassword.save');
    await waitFor(() =>
      expect(alertShown()).toEqual({ title: 'Oops!', message: 'The current password is not right.' }),
    );
    expect(currentRoute()?.name).toBe('Change Password');
    // A refused save has to end the loading state and let the button work again; the second press
    // then brings the number of PUTs to two.
    expect(stores.app.getState().loading.isLoading).toBe(false);
    press('changePassword.save');
    await waitFor(() => expect(sent('PUT', '/v1/account/change-password')).toHaveLength(2));
  });

  // A sign-in link signs another customer in over the page.
  it.each([
    ['another customer signed in', { type: 'LOGIN', token: customerToken, name: 'Mina', userId: 7003 }],
    ['the customer signed out', null],
  ] as const)('keeps none of the typed passwords once %s', (_, login) => {
    const { stores } = renderAccount('Change Password', ChangePasswordScreen, { app: customer });
    fill();
    // Opens the first eye, so that the last check can tell a reset from a field that was hidden
    // all along.
    fireEvent.press(screen.getAllByRole('switch')[0]);
    // Both dispatches share one act, so React's work is flushed after them and the page may never
    // render the signed-out state in between. It cannot count on seeing a sign-out to clear the
    // fields.
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      if (login) stores.app.dispatch(login);
    });
    for (const label of ['Current password', 'New password', 'Confirm new password']) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }
    expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(true);
  });

  it('names each eye after its field, as a switch that tells whether the new password shows', () => {
    renderAccount('Change Password', ChangePasswordScreen, { app: customer });
    const eyes = screen.getAllByRole('switch');
    // Two labels for three fields: the current password has no eye. The field's name in brackets
    // is what tells the two switches apart when read aloud.
    expect(eyes.map((eye) => eye.props.accessibilityLabel)).toEqual([
      'Show password (New password)',
      'Show password (Confirm new password)',
    ]);
    expect(eyes.map((eye) => eye.props.accessibilityState?.checked)).toEqual([false, false]);
    fireEvent.press(eyes[0]);
    expect(screen.getAllByRole('switch').map((eye) => eye.props.accessibilityState?.checked)).toEqual([true, false]);
    expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(false);
  });
});

describe('Personal Details', () => {
  // The record holds idGender and the numbers 1 and 0, while a save sends gender and booleans:
  // newsletter 1 goes out as true, optin 0 as false.
  const account = {
    idGender: 2,
    firstname: 'Mei',
    lastname: 'Lin',
    email: 'mei@quorla.test',
    birthdayYear: 1990,
    birthdayMonth: 4,
    birthdayDay: 12,
    newsletter: 1,
    optin: 0,
  };

  async function openDetails() {
    routes['GET /v1/account/info'] = () => ok(account);
    const view = renderAccount('Personal Details', PersonalDetailsScreen, { app: customer });
    // The filled first name is the sign that the record has arrived, so what a test types next
    // goes over loaded values and not into an empty form.
    await waitFor(() => expect(screen.getByLabelText('First Name *').props.value).toBe('Mei'));
    return view;
  }

  it('sends the edited names once for two presses, says "Update succeeded" and takes the new first name', async () => {
    const answer = heldAnswer(ok(null));
    routes['PUT /v1/account/info'] = answer.route;
    const { stores } = await openDetails();
    type('First Name *', 'Meiling');
    press('personalDetails.save');
    press('personalDetails.save');
    answer.release();
    await waitFor(() => expect(alertShown()).toEqual({ title: 'Update succeeded', message: '' }));
    const bodies = sent('PUT', '/v1/account/info').map((request) => request.body);
    expect(bodies).toHaveLength(1);
    // The e-mail is not the customer's to change here, and the set birth date is not sent again.
    expect(bodies[0]).toMatchObject({ firstname: 'Meiling', lastname: 'Lin', gender: 2, newsletter: true });
    expect(bodies[0]).not.toHaveProperty('email');
    expect(bodies[0]).not.toHaveProperty('birthday');
    // The answer carries null and the GET route still holds 'Mei', so 'Meiling' in the store can
    // only come from the saved form.
    expect(stores.app.getState().name).toBe('Meiling');
  });

  // As the birth date is: a screen reader hears what the field is for, not only the title it shows.
  it.each([
    [2, 'Title: Ms.'],
    [1, 'Title: Mr.'],
    [-1, 'Title *'],
  ])('names the title field of an account with idGender %s "%s"', async (idGender, name) => {
    routes['GET /v1/account/info'] = () => ok({ ...account, idGender });
    renderAccount('Personal Details', PersonalDetailsScreen, { app: customer });
    await waitFor(() => expect(screen.getByLabelText('First Name *').props.value).toBe('Mei'));
    // An account with idGender -1 has no title chosen, so the button keeps the bare 'Title *',
    // while 2 adds the shown value and reads 'Title: Ms.'.
    expect(screen.getByRole('button', { name })).toBeVisible();
  });

  it('sends nothing without a last name and says which field is missing', async () => {
    await openDetails();
    // A single space counts as no last name. The message is there right after the press, without a
    // wait, because the form stops before any request.
    type('Last Name *', ' ');
    press('personalDetails.save');
    expect(screen.getByText('Last name required')).toBeTruthy();
    expect(sent('PUT', '/v1/account/info')).toEqual([]);
  });

  it('shows a refusal with its message and keeps what was typed', async () => {
    routes['PUT /v1/account/info'] = () => refused('The name is too long.');
    await openDetails();
    type('First Name *', 'Meiling');
    press('personalDetails.save');
    await waitFor(() => expect(alertShown()).toEqual({ title: 'Oops!', message: 'The name is too long.' }));
    expect(screen.getByLabelText('First Name *').props.value).toBe('Meiling');
  });

  // A blank form saved over the account would unset the title and the partner offers.
  describe('whose record did not load', () => {
    async function openUnloaded(firstLoad: StubAnswer) {
      // The first GET takes firstLoad off the list; once the list is empty, each further GET gets
      // the good account. The list is returned so that a test can push more failures before it
      // presses Save.
      const loads: StubAnswer[] = [firstLoad];
      routes['GET /v1/account/info'] = () => loads.shift() ?? ok(account);
      // The PUT would succeed if it were sent, and both names are typed, so an empty list of PUTs
      // shows that the page held the save back for want of the record.
      routes['PUT /v1/account/info'] = () => ok(null);
      renderAccount('Personal Details', PersonalDetailsScreen, { app: customer });
      await waitFor(() => expect(sent('GET', '/v1/account/info')).toHaveLength(1));
      type('First Name *', 'Mei');
      type('Last Name *', 'Lin');
      return loads;
    }

    it.each([
      [
        'a gateway failure',
        { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
        'Network error, please check your internet connection.',
      ],
      ['an answer without a record', ok('nothing'), 'An unexpected error occurred.'],
    ])('after %s, reads it again at Save and sends nothing while it still fails', async (_case, answer, said) => {
      const loads = await openUnloaded(answer);
      // Queued for the read that Save makes: the first GET fails on opening, the second fails
      // here, and no PUT follows. The words depend on the answer: the 502 page reads as a network
      // error, the text 'nothing' as an unexpected one.
      loads.push(answer);
      press('personalDetails.save');
      await waitFor(() => expect(currentAlert()?.message).toBe(said));
      expect(sent('GET', '/v1/account/info')).toHaveLength(2);
      expect(sent('PUT', '/v1/account/info')).toEqual([]);
    });

    // A blank form would pass for the customer's own record.
    it.each([
      ['a dropped connection', { fail: 'network' } as StubAnswer],
      ['an answer without a record', ok('nothing')],
    ])('after %s offers Try again, which then shows the record', async (_case, answer) => {
      routes['GET /v1/account/info'] = () => answer;
      renderAccount('Personal Details', PersonalDetailsScreen, { app: customer });
      const retry = await screen.findByRole('button', { name: 'Try again' });
      expect(currentAlert()).toBeFalsy();
      routes['GET /v1/account/info'] = () => ok(account);
      fireEvent.press(retry);
      await waitFor(() => expect(screen.getByLabelText('First Name *').props.value).toBe('Mei'));
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(sent('GET', '/v1/account/info')).toHaveLength(2);
    });

    it('shows the record read at Save, and the next Save sends it with the changes', async () => {
      // The list is empty after this first failure, so the read that Save makes gets the account.
      // That first press only brings the record in and sends no PUT; saving takes a second press.
      await openUnloaded({ fail: 'network' });
      press('personalDetails.save');
      await waitFor(() => expect(screen.getByLabelText('First Name *').props.value).toBe('Mei'));
      expect(sent('PUT', '/v1/account/info')).toEqual([]);
      expect(currentAlert()).toBeFalsy();
      type('Last Name *', 'Chen');
      press('personalDetails.save');
      await waitFor(() => expect(alertShown()).toEqual({ title: 'Update succeeded', message: '' }));
      // Exactly one PUT for two presses. Its gender 2, newsletter and optin come from the record
      // read at Save, since the test typed nothing but names; lastname 'Chen' is the typed change.
      expect(sent('PUT', '/v1/account/info').map((request) => request.body)).toEqual([
        expect.objectContaining({ gender: 2, lastname: 'Chen', newsletter: true, optin: false }),
      ]);
    });
  });
});

describe('Contact Us', () => {
  const fill = () => {
    type('Subject *', 'Delivery');
    type('Message *', 'Where is my parcel?');
    type('Email Address *', 'mei@quorla.test');
  };

  it('sends the message once for two presses, with language and country, then says so and goes back', async () => {
    const answer = heldAnswer(ok(null));
    routes['POST /v1/contact-us'] = answer.route;
    renderAccount('Contact Us', ContactUsScreen, { app: { country: 21 } });
    fill();
    press('contact.send');
    press('contact.send');
    answer.release();
    await waitFor(() => expect(alertShown()).toEqual({ title: 'Email have been sent', message: '' }));
    expect(sent('POST', '/v1/contact-us').map((request) => request.body)).toEqual([
      { title: 'Delivery', message: 'Where is my parcel?', email: 'mei@quorla.test', lang: 1, country: 21 },
    ]);
    expect(currentRoute()?.name).toBe('Root');
  });

  it('shows a refusal with its message and stays with the form', async () => {
    routes['POST /v1/contact-us'] = () => refused('The message could not be sent.');
    renderAccount('Contact Us', ContactUsScreen);
    fill();
    press('contact.send');
    await waitFor(() => expect(alertShown()).toEqual({ title: 'Oops!', message: 'The message could not be sent.' }));
    expect(currentRoute()?.name).toBe('Contact Us');
    expect(screen.getByLabelText('Subject *').props.value).toBe('Delivery');
  });
  // Anybody who knows an order number may look the order up.
  it("offers none of a customer's order numbers to another who signed in, also when theirs cannot be read", async () => {
    routes['GET /v1/orders/references'] = () => ok([{ reference: 'QRLKXWPAM' }]);
    const { stores } = renderAccount('Contact Us', ContactUsScreen, { app: customer });
    // Chooses an order number first, so the test covers both places where one could linger: the
    // list of the picker and the field it filled.
    fireEvent.press(await screen.findByTestId('contact.referencePicker'));
    fireEvent.press(await screen.findByRole('button', { name: 'QRLKXWPAM' }));
    // Set before the sign-in, since the new customer's arrival starts the second read. As that
    // read fails, no new list can overwrite the old one, and the page has to drop it by itself.
    routes['GET /v1/orders/references'] = () => ({ fail: 'network' });
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: customerToken, name: 'Mina', userId: 7003, email: 'm@q.test' });
    });
    await waitFor(() => expect(sent('GET', '/v1/orders/references')).toHaveLength(2));
    expect(screen.queryByText('QRLKXWPAM')).toBeNull();
    expect(screen.getByLabelText('Order Number(optional)').props.value).toBe('');
  });

  it('names the chosen order number with the field it fills', async () => {
    routes['GET /v1/orders/references'] = () => ok([{ reference: 'QRLKXWPAM' }, { reference: 'QRLBTRNSH' }]);
    renderAccount('Contact Us', ContactUsScreen, { app: customer });
    fireEvent.press(await screen.findByRole('button', { name: 'Order Number(optional)' }));
    fireEvent.press(await screen.findByRole('button', { name: 'QRLBTRNSH' }));
    expect(await screen.findByRole('button', { name: 'Order Number(optional): QRLBTRNSH' })).toBeTruthy();
  });

  it('tells of a dropped connection in words, not as a code', async () => {
    routes['POST /v1/contact-us'] = () => ({ fail: 'network' });
    renderAccount('Contact Us', ContactUsScreen);
    fill();
    press('contact.send');
    await waitFor(() =>
      expect(alertShown()).toEqual({
        title: 'Oops!',
        message: 'Network error, please check your internet connection.',
      }),
    );
  });
});

describe('Address Book', () => {
  const address = (idAddress: number, city: string) => ({
    idAddress,
    firstname: 'Mei',
    lastname: 'Lin',
    address1: '1 Main Street',
    city,
    postcode: '10001',
    country: 'United States',
    idCountry: 21,
    phoneMobile: '2125550100',
  });

  async function openBook() {
    // Plays the server's copy: the DELETE route takes 8002 out of it and the GET route looks at it
    // anew, so a book read after the removal comes back without that address.
    let book = [address(8001, 'New York'), address(8002, 'Boston')];
    routes['GET /v1/account/addresses'] = () => ok(book);
    routes['DELETE /v1/account/addresses/8002'] = () => {
      book = book.filter((entry) => entry.idAddress !== 8002);
      return ok(null);
    };
    const view = renderAccount('Address Book', AddressBookScreen, { app: customer });
    await waitFor(() => expect(screen.getByTestId('addressBook.address.8002')).toBeTruthy());
    return view;
  }

  const answerQuestion = (button: 'Remove' | 'Cancel') => {
    expect(currentAlert()?.title).toBe('Remove this address?');
    fireEvent.press(within(screen.getByTestId('alert')).getByText(button));
  };

  it('removes an address after the question and reads the book again', async () => {
    await openBook();
    press('addressBook.remove.8002');
    answerQuestion('Remove');
    await waitFor(() => expect(screen.queryByTestId('addressBook.address.8002')).toBeNull());
    const removals = sent('DELETE', '/v1/account/addresses/8002');
    expect(removals).toHaveLength(1);
    // Named in the shopper's language, so a refusal comes back in it.
    expect(removals[0].url).toMatch(/[?&]lang=1(&|$)/);
    expect(sent('GET', '/v1/account/addresses')).toHaveLength(2);
    expect(screen.getByTestId('addressBook.address.8001')).toBeTruthy();
  });

  it("names each card's controls after the number the card shows", async () => {
    await openBook();
    const second = within(screen.getByTestId('addressBook.address.8002'));
    // The number is the card's place in the list, not its id: 8002 comes second and shows '02'.
    // The card has two controls that delete, and both carry that number.
    expect(second.getByText('02')).toBeTruthy();
    expect(second.getByRole('button', { name: 'Edit address 02' })).toBeTruthy();
    expect(second.getAllByRole('button', { name: 'delete 02' })).toHaveLength(2);
  });

  it('shows a refused removal with its message and keeps the address', async () => {
    await openBook();
    // Replaces the route only after openBook, which sets its own answer for this DELETE and would
    // overwrite an earlier one.
    routes['DELETE /v1/account/addresses/8002'] = () => refused('The address is used by an open order.');
    press('addressBook.remove.8002');
    answerQuestion('Remove');
    await waitFor(() =>
      expect(alertShown()).toEqual({ title: 'Oops!', message: 'The address is used by an open order.' }),
    );
    // A refused removal also ends in a fresh read; the book still holds 8002, as only the replaced
    // route would have taken it out.
    await waitFor(() => expect(sent('GET', '/v1/account/addresses')).toHaveLength(2));
    expect(screen.getByTestId('addressBook.address.8002')).toBeTruthy();
  });

  it('shows the book no more once another customer signed in, also when theirs cannot be read', async () => {
    const { stores } = await openBook();
    routes['GET /v1/account/addresses'] = () => ({ fail: 'network' });
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: customerToken, name: 'Mina', userId: 7003, email: 'm@q.test' });
    });
    // Looked for right after the change, and again once the second read was sent: the old cards
    // must go with the sign-in itself and must not wait for a new answer.
    expect(screen.queryByTestId('addressBook.address.8001')).toBeNull();
    await waitFor(() => expect(sent('GET', '/v1/account/addresses')).toHaveLength(2));
    expect(screen.queryByTestId('addressBook.address.8001')).toBeNull();
  });

  // An empty book would pass for the customer's own: the failed read offers to read it again.
  it('offers Try again when the book cannot be read, which then shows it', async () => {
    routes['GET /v1/account/addresses'] = () => ({ fail: 'network' });
    renderAccount('Address Book', AddressBookScreen, { app: customer });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    routes['GET /v1/account/addresses'] = () => ok([address(8001, 'New York')]);
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getByTestId('addressBook.address.8001')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it.each([
    ['a text', ok('<p>Addresses</p>')],
    ['a number', ok(-1)],
    ['a record', ok({ idAddress: 8001 })],
  ])('offers Try again, not an empty book, when the answer is %s in place of the list', async (_case, answer) => {
    // Each answer is a successful one whose data is not a list, so success alone is not enough:
    // the page has to look at the shape before it takes the book as empty.
    routes['GET /v1/account/addresses'] = () => answer;
    renderAccount('Address Book', AddressBookScreen, { app: customer });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    routes['GET /v1/account/addresses'] = () => ok([address(8001, 'New York')]);
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getByTestId('addressBook.address.8001')).toBeTruthy());
  });

  it('sends nothing when the question is answered "Cancel"', async () => {
    await openBook();
    press('addressBook.remove.8002');
    answerQuestion('Cancel');
    expect(sent('DELETE', '/v1/account/addresses/8002')).toEqual([]);
  });
});

// The pages read their records without a word on failure, but a sign-in that is over is told and
// ends, so that an empty page does not pass for the customer's own.
describe('a page whose record is read after the sign-in ended', () => {
  // The status is 401 both times and only the Message differs, 'TOKEN_EXPIRED' or
  // 'Unauthenticated.'; the shopper reads the same sentence for both.
  const refusal = (Message: string): StubAnswer => ({
    status: 401,
    body: { Success: false, Data: null, Message, Code: 401 },
  });
  const gateway: StubAnswer = { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' };
  // Each row pairs a page with a GET it makes on opening. The first group crosses the three rows
  // with two messages, which gives six cases; the second group takes them as they are.
  const pages = [
    ['Personal Details', PersonalDetailsScreen, '/v1/account/info'],
    ['Address Book', AddressBookScreen, '/v1/account/addresses'],
    ['Contact Us', ContactUsScreen, '/v1/orders/references'],
  ] as const;

  it.each(
    pages.flatMap(([name, Screen, path]) => [
      [name, 'ran out', Screen, path, 'TOKEN_EXPIRED', 'Token expired, please sign in again.'],
      [name, 'is unknown to the server', Screen, path, 'Unauthenticated.', 'Token expired, please sign in again.'],
    ]),
  )('%s: a sign-in that %s is told and ends', async (name, _case, Screen, path, Message, said) => {
    routes[`GET ${path}`] = () => refusal(Message);
    const { stores } = renderAccount(name, Screen, { app: customer });
    await waitFor(() => expect(alertShown()).toEqual({ title: 'Oops!', message: said }));
    expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null });
    // Signed out, the page reads nothing more that could say so again.
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
    // One press of OK must leave the queue empty. A second alert for the same ended sign-in would
    // move up and be found here.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(currentAlert()).toBeFalsy();
  });

  it.each(pages)(
    '%s says nothing of a gateway failure and keeps the customer signed in',
    async (name, Screen, path) => {
      routes[`GET ${path}`] = () => gateway;
      const { stores } = renderAccount(name, Screen, { app: customer });
      // Silence can only be checked once the answer is in, so the test waits for the request and
      // then for loading to end. Checked earlier, currentAlert() would be empty whatever the page
      // did.
      await waitFor(() => expect(sent('GET', path)).toHaveLength(1));
      await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
      expect(currentAlert()).toBeFalsy();
      expect(stores.app.getState().isLogin).toBe(true);
    },
  );
});

describe('Personal Details when the customer signs out while it shows', () => {
  it('shows none of the record any more', async () => {
    routes['GET /v1/account/info'] = () =>
      ok({
        idGender: 2,
        firstname: 'Mei',
        lastname: 'Lin',
        email: 'mei@quorla.test',
        birthdayYear: 1990,
        birthdayMonth: 4,
        birthdayDay: 12,
      });
    const { stores } = renderAccount('Personal Details', PersonalDetailsScreen, { app: customer });
    await waitFor(() => expect(screen.getByLabelText('First Name *').props.value).toBe('Mei'));
    act(() => stores.app.dispatch({ type: 'LOGOUT' }));
    await waitFor(() => expect(screen.getByLabelText('First Name *').props.value).toBe(''));
    expect(screen.getByLabelText('Last Name *').props.value).toBe('');
    expect(screen.queryByText('mei@quorla.test')).toBeNull();
    // Month 4, day 12 and year 1990 show as '4-12-1990' and idGender 2 as 'Ms.', so these checks
    // look for the record's values in the form the page gives them.
    expect(screen.queryByText('4-12-1990')).toBeNull();
    expect(screen.queryByText('Ms.')).toBeNull();
  });
});

// A sign-in link opened on the page lets another customer sign in over the one whose record it shows.
describe('a page when another customer signs in over the one it shows', () => {
  it.each([
    ['Personal Details', PersonalDetailsScreen, '/v1/account/info'],
    ['Address Book', AddressBookScreen, '/v1/account/addresses'],
  ] as const)('%s reads the record again, for the new customer', async (name, Screen, path) => {
    routes[`GET ${path}`] = () => ok([]);
    const { stores } = renderAccount(name, Screen, { app: customer });
    await waitFor(() => expect(sent('GET', path)).toHaveLength(1));
    const other = tokenWithScopes(['customer']);
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: other, name: 'Mina', userId: 7003, email: 'orders@quorla.test' });
    });
    await waitFor(() => expect(sent('GET', path)).toHaveLength(2));
    // Index 1 is the read after the change of customer. It has to carry the token of the new
    // sign-in, as the page must not ask in the first customer's name.
    expect(sent('GET', path)[1].headers.Authorization).toBe(`Bearer ${other}`);
  });

  it("Personal Details shows none of the first customer's record when the new one's cannot be read", async () => {
    // One good record, then nothing but dropped connections: the new customer's read fails, and
    // the page must offer Try again over a blank form and not over what it showed before.
    const loads: StubAnswer[] = [ok({ idGender: 2, firstname: 'Mei', lastname: 'Lin', email: 'mei@quorla.test' })];
    routes['GET /v1/account/info'] = () => loads.shift() ?? { fail: 'network' };
    const { stores } = renderAccount('Personal Details', PersonalDetailsScreen, { app: customer });
    await waitFor(() => expect(screen.getByLabelText('First Name *').props.value).toBe('Mei'));
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: tokenWithScopes(['customer']), name: 'Mina', userId: 7003 });
    });
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeVisible();
    expect(screen.getByLabelText('First Name *').props.value).toBe('');
    expect(screen.queryByText('mei@quorla.test')).toBeNull();
    expect(screen.queryByText('Ms.')).toBeNull();
  });
});

// The save answered after another customer signed in: the answer is the first customer's, and tells the one here
// now nothing.
describe('Personal Details saved, answered after another customer signed in', () => {
  it.each([
    ['taken', ok(null)],
    ['lost on the way', { fail: 'network' } as StubAnswer],
  ])("%s, keeps the new customer's name and tells nothing", async (_case, reply) => {
    routes['GET /v1/account/info'] = () => ok({ idGender: 2, firstname: 'Mei', lastname: 'Lin', email: 'm@q.test' });
    const answer = heldAnswer(reply);
    routes['PUT /v1/account/info'] = answer.route;
    const { stores } = renderAccount('Personal Details', PersonalDetailsScreen, { app: customer });
    await waitFor(() => expect(screen.getByLabelText('First Name *').props.value).toBe('Mei'));
    type('First Name *', 'Meiling');
    press('personalDetails.save');
    // Waits until the PUT is out, so that it belongs to the first customer when the second signs
    // in.
    await waitFor(() => expect(sent('PUT', '/v1/account/info')).toHaveLength(1));
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: tokenWithScopes(['customer']), name: 'Mina', userId: 7003 });
    });
    // The async act lets the work that follows the answer run before the checks. A taken save
    // normally writes the first name to the store, here 'Meiling', but 'Mina' has to stay; a lost
    // one normally raises an alert, which has to stay away.
    await act(async () => answer.release());
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
    expect(stores.app.getState().name).toBe('Mina');
    expect(currentAlert()).toBeFalsy();
  });
});

// Signed out on the page (told that the sign-in ended, say), a press of Save opens the sign-in rather than
// sending what only a customer may send.
describe('a save pressed while signed out', () => {
  it.each([
    [
      'Change Password',
      ChangePasswordScreen,
      'PUT /v1/account/change-password',
      (): void => {
        type('Current password', 'Quorla-demo-1');
        type('New password', 'Quorla-demo-2');
        type('Confirm new password', 'Quorla-demo-2');
        press('changePassword.save');
      },
    ],
    [
      'Personal Details',
      PersonalDetailsScreen,
      'PUT /v1/account/info',
      (): void => {
        // Pressed with nothing typed: no record was read, so the form is blank, and still the
        // sign-in opens. Being signed out therefore counts before the missing fields do.
        press('personalDetails.save');
      },
    ],
  ] as const)('%s opens the sign-in and sends nothing', async (name, Screen, route, save) => {
    const { stores } = renderAccount(name, Screen, { app: { isLogin: false } });
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
    // Remembers how many requests opening the page made. The same number at the end shows that the
    // press sent nothing at all, not even the read Personal Details makes at Save when it lacks
    // the record.
    const asked = stub.requests.length;
    save();
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    const [method, path] = route.split(' ');
    expect(sent(method, path)).toEqual([]);
    expect(stub.requests).toHaveLength(asked);
    expect(currentAlert()).toBeFalsy();
  });
});

// The customer's sign-in ended on the server while the page was open (a password changed on another device, say):
// the save that finds it out tells so in the shopper's words and signs out, as a read does.
describe('a save refused because the sign-in ended', () => {
  const ended = (Message: string): StubAnswer => ({
    status: 401,
    body: { Success: false, Data: null, Message, Code: 401 },
  });
  // Each function opens its page with the customer signed in, goes as far as the press that saves,
  // and returns the view so the test can look at the stores. None of them sets the route under
  // test, since the test has already put its refusal there.
  const saves = [
    [
      'Personal Details',
      'PUT /v1/account/info',
      async () => {
        routes['GET /v1/account/info'] = () =>
          ok({ idGender: 2, firstname: 'Mei', lastname: 'Lin', email: 'm@q.test' });
        const view = renderAccount('Personal Details', PersonalDetailsScreen, { app: customer });
        await waitFor(() => expect(screen.getByLabelText('First Name *').props.value).toBe('Mei'));
        type('First Name *', 'Meiling');
        press('personalDetails.save');
        return view;
      },
    ],
    [
      'Change Password',
      'PUT /v1/account/change-password',
      async () => {
        const view = renderAccount('Change Password', ChangePasswordScreen, { app: customer });
        type('Current password', 'Quorla-demo-1');
        type('New password', 'Quorla-demo-2');
        type('Confirm new password', 'Quorla-demo-2');
        press('changePassword.save');
        return view;
      },
    ],
    [
      'Address Book',
      'DELETE /v1/account/addresses/8001',
      async () => {
        // Read again without a token, the book is refused as the server refuses it.
        routes['GET /v1/account/addresses'] = (request) =>
          request.headers.Authorization
            ? ok([{ idAddress: 8001, firstname: 'Mei', lastname: 'Lin', address1: '1 Main St', idCountry: 21 }])
            : ended('Unauthenticated.');
        const view = renderAccount('Address Book', AddressBookScreen, { app: customer });
        await waitFor(() => expect(screen.getByTestId('addressBook.address.8001')).toBeTruthy());
        press('addressBook.remove.8001');
        fireEvent.press(within(screen.getByTestId('alert')).getByText('Remove'));
        return view;
      },
    ],
  ] as const;

  it.each(
    saves.flatMap(([name, route, save]) => [
      [name, 'is unknown to the server', route, save, 'Unauthenticated.'],
      [name, 'ran out', route, save, 'TOKEN_EXPIRED'],
    ]),
  )('%s: a sign-in that %s is told in words and ends', async (_name, _case, route, save, Message) => {
    routes[route] = () => ended(Message);
    const { stores } = await save();
    await waitFor(() =>
      expect(alertShown()).toEqual({ title: 'Oops!', message: 'Token expired, please sign in again.' }),
    );
    expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null });
    const [method, path] = route.split(' ');
    // The refused request is not sent again: one PUT or DELETE, then the sign-out.
    expect(sent(method, path)).toHaveLength(1);
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(currentAlert()).toBeFalsy();
  });
});
