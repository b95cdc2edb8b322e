/*
 * Drives the wallet and the credit history through renderWallet while a stub adapter answers their
 * HTTP requests from a table of routes. The table is rebuilt before each case, and a case changes
 * entries either before rendering or between two steps, so a later request gets a different answer
 * than an earlier one. The stub records what was sent, and the cases count those records to tell a
 * reload from a screen that kept what it had. Sign-in, sign-out and language changes are
 * dispatched on the app store that renderWallet returns, and the cases then check what the screens
 * still show.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installStubAdapter, ok, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import i18n from '../../../i18n/i18n';
import { navigationRef } from '../../../navigation/navigationRef';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { renderWallet } from '../testing/renderWallet';

// Jest lifts this call above the imports, so a module that reads the size while it loads already
// gets these figures. The filler counts below hold for this width.
jest.mock('../../../theme/startupWindow', () => ({ startupWindow: { width: 700, height: 1000 } }));

// A window 700 wide: two columns.

const customer = { isLogin: true, token: tokenWithScopes(['customer']), name: 'Iris', userId: 7005 };
/**
 * The shown number ends in the last four characters of the id: 'pm_1111' gives '**** **** ****
 * 1111', and the short 'pm_1' gives '**** **** **** pm_1'. Cards rendered together need ids with
 * different endings, or a search by number would find two tiles.
 */
const card = (id: string, cardType = 'Visa') => ({
  id,
  cardType,
  cardNumber: `**** **** **** ${id.slice(-4)}`,
  cardExpire: '08/2029',
  cardHolder: 'Iris Wong',
  cardExpireMonth: '08',
  cardExpireYear: '2029',
});
/**
 * The amount carries no sign of its own: 35.5 with sign -1 is shown as -$35.5, while credit 57
 * becomes the $57 in the name of the wallet's credit button.
 */
const credit = {
  credit: 57,
  history: [
    {
      timestamp: '2026-03-01 10:00:00',
      remark: 'Used',
      reference: 'QRLWLTCRD',
      amount: 35.5,
      sign: -1,
      id_order: 52002,
    },
  ],
};

/**
 * A route may return a promise, which lets a case hold a request open and look at the screen while
 * it waits.
 */
type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;
/**
 * A request without an entry in the table gets this 404, so a case that changes the language must
 * add the credit route with the other lang value.
 */
const notFound = (): StubAnswer => ({ status: 404, body: { Success: false, Data: null, Message: 'Not found.' } });
/**
 * Cuts the query off before comparing, so '/v1/account/credit' counts the requests of both
 * languages. The rest of the path must match in full: a DELETE of one card is not found under the
 * list's path.
 */
const sent = (method: string, url: string) =>
  stub.requests.filter((request) => request.method === method && request.url.split('?')[0] === url);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Several cases assert that no alert is shown, so one left waiting by an earlier case would fail
  // them.
  clearAlerts();
  routes = {
    'GET /v1/account/payment-methods': () => ok([card('pm_1111'), card('pm_4444', 'MasterCard'), card('pm_0005')]),
    'GET /v1/account/credit?lang=1': () => ok(credit),
  };
  // The table is read when a request arrives, not when the stub is installed, which is why
  // assigning to routes in the middle of a case changes the next answer. The key holds the query
  // string too, unlike the path given to sent.
  stub = installStubAdapter((request) => (routes[`${request.method} ${request.url}`] ?? notFound)(request));
});

afterEach(() => {
  stub.restore();
  // Gives console.log back its own implementation, which beforeEach had silenced.
  jest.restoreAllMocks();
});

/**
 * The pattern wants 'pm_' right after the first dot, which leaves out the ids of the inner parts,
 * such as creditCardTile.delete.pm_4444. The tiles come in the order of the tree, so comparing the
 * list checks the order of the cards as well.
 */
const tileIds = () => screen.getAllByTestId(/^creditCardTile\.pm_/).map((tile) => tile.props.testID as string);

describe('the wallet', () => {
  it('shows the credit and the cards, one filler completing the last row, then the add button', async () => {
    renderWallet([{ name: 'Wallet' }], { app: customer });
    expect(await screen.findByText('**** **** **** 0005')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Credit $57' })).toBeVisible();
    // Three cards in two columns fill one row and half of the next: 2 + 1, so one filler is
    // needed.
    expect(screen.getAllByTestId('wallet.gap')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Add Payment Method' })).toBeVisible();
    expect(tileIds()).toEqual(['creditCardTile.pm_1111', 'creditCardTile.pm_4444', 'creditCardTile.pm_0005']);
  });

  it.each([
    ['no card', [], 0],
    ['four cards', [card('pm_1'), card('pm_2'), card('pm_3'), card('pm_4')], 0],
  ])('with %s it adds no filler', async (_, cards, gaps) => {
    routes['GET /v1/account/payment-methods'] = () => ok(cards);
    renderWallet([{ name: 'Wallet' }], { app: customer });
    expect(await screen.findByRole('button', { name: 'Add Payment Method' })).toBeVisible();
    // The getAll query throws when nothing matches; queryAll returns an empty list, which can be
    // compared with a count of 0.
    expect(screen.queryAllByTestId('wallet.gap')).toHaveLength(gaps);
  });

  it('tells a screen reader it is waiting until the cards come, though the credit came first', async () => {
    // A placeholder until the cards are requested: the promise's executor then puts the real
    // resolver in its place, so calling answer earlier would do nothing.
    let answer: (value: StubAnswer) => void = () => undefined;
    routes['GET /v1/account/payment-methods'] = () => new Promise((done) => (answer = done));
    renderWallet([{ name: 'Wallet' }], { app: customer });
    expect(await screen.findByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    await waitFor(() => expect(sent('GET', '/v1/account/credit')).toHaveLength(1));
    // The credit request has been sent by now; the empty act lets its answer reach the screen.
    // Without it the progress bar below might still be there merely because no answer had been
    // handled yet.
    await act(async () => {});
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    await act(async () => answer(ok([card('pm_1111')])));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('creditCardTile.pm_1111')).toBeTruthy();
  });

  // Two ways to have no balance: no response at all, and a response marked as successful whose
  // data is a string instead of a record.
  it.each([
    ['fails to load', (): StubAnswer => ({ fail: 'network' })],
    ['comes unreadable', () => ok('garbled')],
  ])(
    'claims no balance when the credit %s, reads it again on Try again, and shows nothing signed out',
    async (_, failing) => {
      routes['GET /v1/account/credit?lang=1'] = failing;
      const { stores } = renderWallet([{ name: 'Wallet' }], { app: customer });
      const retry = await screen.findByRole('button', { name: 'Try again' });
      // A string name has to match as a whole, so this finds the button only while no amount
      // follows the word.
      expect(screen.getByRole('button', { name: 'Credit' })).toBeVisible();
      expect(screen.queryByText('$0')).toBeNull();
      expect(screen.queryByTestId('alert')).toBeNull();
      // The route is mended before the press, because Try again sends its request at once.
      routes['GET /v1/account/credit?lang=1'] = () => ok(credit);
      await act(async () => fireEvent.press(retry));
      expect(await screen.findByRole('button', { name: 'Credit $57' })).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      await act(async () => stores.app.dispatch({ type: 'LOGOUT' }));
      expect(screen.queryByRole('button', { name: 'Add Payment Method' })).toBeNull();
      expect(screen.queryByText('**** **** **** 1111')).toBeNull();
    },
  );

  it('tells that the credit is still on its way after the cards came, rather than a balance of $0', async () => {
    let answer: (value: StubAnswer) => void = () => undefined;
    routes['GET /v1/account/credit?lang=1'] = () => new Promise((done) => (answer = done));
    renderWallet([{ name: 'Wallet' }], { app: customer });
    expect(await screen.findByRole('button', { name: 'Credit Loading...' })).toBeVisible();
    expect(screen.getByTestId('creditCardTile.pm_1111')).toBeTruthy();
    expect(screen.queryByText('$0')).toBeNull();
    // A balance that really is zero is shown as $0. The check above therefore tells an unknown
    // balance from an empty one.
    await act(async () => answer(ok({ credit: 0, history: [] })));
    expect(screen.getByRole('button', { name: 'Credit $0' })).toBeVisible();
  });

  it('reads the cards again for another customer who signed in over this one', async () => {
    const { stores } = renderWallet([{ name: 'Wallet' }], { app: customer });
    expect(await screen.findByText('**** **** **** 1111')).toBeVisible();
    routes['GET /v1/account/payment-methods'] = () => ok([card('pm_9999')]);
    // Both actions run in one act, and the second sign-in carries the same token as the first.
    // What differs is the customer: userId 7005 becomes 7003.
    await act(async () => {
      stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: customer.token, name: 'Mina', userId: 7003, email: 'm@quorla.test' });
    });
    expect(await screen.findByText('**** **** **** 9999')).toBeVisible();
    expect(screen.queryByText('**** **** **** 1111')).toBeNull();
  });

  it("shows none of the first customer's cards or credit to another who signed in, when theirs cannot be read", async () => {
    const { stores } = renderWallet([{ name: 'Wallet' }], { app: customer });
    expect(await screen.findByText('**** **** **** 1111')).toBeVisible();
    routes['GET /v1/account/payment-methods'] = () => ({ fail: 'network' });
    routes['GET /v1/account/credit?lang=1'] = () => ({ fail: 'network' });
    // This act is synchronous, so the next check runs on the render that follows the change,
    // before the failing answers are awaited. The first customer's cards must be gone already
    // then, not just once the new load has ended.
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: customer.token, name: 'Mina', userId: 7003, email: 'm@quorla.test' });
    });
    expect(screen.queryByText('**** **** **** 1111')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeVisible();
    // Checked again after the load has failed: keeping the old grid on a failed load is right for
    // the same customer, but not across a change of customer.
    expect(screen.queryByText('**** **** **** 1111')).toBeNull();
    expect(screen.queryByText('$57')).toBeNull();
  });

  it('opens the credit history with the record it holds', async () => {
    renderWallet([{ name: 'Wallet' }], { app: customer });
    fireEvent.press(await screen.findByRole('button', { name: 'Credit $57' }));
    expect(await screen.findByText('#QRLWLTCRD')).toBeVisible();
    expect(screen.getByText('-$35.5')).toBeVisible();
    // One request in total, the wallet's own: the history was handed its record in the route
    // parameters and did not ask again.
    expect(sent('GET', '/v1/account/credit')).toHaveLength(1);
  });

  it('removes a card after the confirmation and reloads only the cards; a failed removal keeps it', async () => {
    routes['DELETE /v1/account/payment-methods/pm_4444'] = () => ok(null);
    renderWallet([{ name: 'Wallet' }], { app: customer });
    await screen.findByText('**** **** **** 4444');
    // Changed before the removal is confirmed, since the reload follows the DELETE without another
    // step of the case. With the old list still in place, the card would come back.
    routes['GET /v1/account/payment-methods'] = () => ok([card('pm_1111'), card('pm_0005')]);
    fireEvent.press(screen.getByTestId('creditCardTile.delete.pm_4444'));
    expect(screen.getByText('Remove this card?')).toBeVisible();
    fireEvent.press(screen.getByText('Remove'));
    await waitFor(() => expect(screen.queryByText('**** **** **** 4444')).toBeNull());
    expect(sent('DELETE', '/v1/account/payment-methods/pm_4444')).toHaveLength(1);
    // Still the one request from the opening, which shows that a removal leaves the credit alone.
    expect(sent('GET', '/v1/account/credit')).toHaveLength(1);

    // The message in the body is what the alert must show, word for word.
    routes['DELETE /v1/account/payment-methods/pm_0005'] = () => ({
      status: 404,
      body: { Success: false, Message: 'The saved card was not found.' },
    });
    fireEvent.press(screen.getByTestId('creditCardTile.delete.pm_0005'));
    fireEvent.press(screen.getByText('Remove'));
    expect(await screen.findByText('The saved card was not found.')).toBeVisible();
    expect(screen.getByText('**** **** **** 0005')).toBeVisible();
  });

  // The sign-in ended on the server while the wallet was open (a password changed elsewhere, say).
  it.each(['Unauthenticated.', 'TOKEN_EXPIRED'])(
    'tells a removal answered %s that the sign-in ended, and signs out',
    async (Message) => {
      // Both messages come with status 401 and must end the same way, whichever wording the server
      // uses.
      routes['DELETE /v1/account/payment-methods/pm_4444'] = () => ({
        status: 401,
        body: { Success: false, Message, Code: 401 },
      });
      const { stores } = renderWallet([{ name: 'Wallet' }], { app: customer });
      await screen.findByText('**** **** **** 4444');
      fireEvent.press(screen.getByTestId('creditCardTile.delete.pm_4444'));
      fireEvent.press(screen.getByText('Remove'));
      expect(await screen.findByText('Token expired, please sign in again.')).toBeVisible();
      expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null });
      // Waited for rather than read at once, because the overlay may come down a moment after the
      // sign-out.
      await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
    },
  );

  it('removes a card once however often it is confirmed, under the loading overlay', async () => {
    // The exclamation mark tells TypeScript that a value will be there before use. It is assigned
    // when the DELETE reaches the stub, so answer may be called only after the request has been
    // seen.
    let answer!: (value: StubAnswer) => void;
    routes['DELETE /v1/account/payment-methods/pm_4444'] = () => new Promise((done) => (answer = done));
    const { stores } = renderWallet([{ name: 'Wallet' }], { app: customer });
    await screen.findByText('**** **** **** 4444');
    // The overlay has to be down first; otherwise the check for true further on could be met by
    // the opening load instead of the removal.
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
    // The second round presses and confirms again while the first DELETE is still unanswered. It
    // must not lead to a second request, neither now nor after the answer.
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByTestId('creditCardTile.delete.pm_4444'));
      fireEvent.press(screen.getByText('Remove'));
    }
    await waitFor(() => expect(sent('DELETE', '/v1/account/payment-methods/pm_4444')).toHaveLength(1));
    expect(stores.app.getState().loading.isLoading).toBe(true);

    routes['GET /v1/account/payment-methods'] = () => ok([card('pm_1111'), card('pm_0005')]);
    await act(async () => answer(ok(null)));
    await waitFor(() => expect(screen.queryByText('**** **** **** 4444')).toBeNull());
    expect(stores.app.getState().loading.isLoading).toBe(false);
    expect(sent('DELETE', '/v1/account/payment-methods/pm_4444')).toHaveLength(1);
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it('reloads when a card form stamps its parameters, keeping the grid when a load fails', async () => {
    renderWallet([{ name: 'Wallet' }], { app: customer });
    await screen.findByText('**** **** **** 1111');
    routes['GET /v1/account/payment-methods'] = () => ok([card('pm_1111'), card('pm_2222')]);
    // Stands in for a card form that saved and went back: the forms return to the wallet with a
    // number under update, and a new number makes it load again.
    await act(async () => navigationRef.setParams({ update: 1 }));
    expect(await screen.findByText('**** **** **** 2222')).toBeVisible();
    // Unlike a removal, a new stamp reads the credit again as well: one request at the opening and
    // one now.
    expect(sent('GET', '/v1/account/credit')).toHaveLength(2);

    routes['GET /v1/account/payment-methods'] = () => ({ fail: 'network' });
    await act(async () => navigationRef.setParams({ update: 2 }));
    // The opening, the first stamp and the second stamp make three requests. Waiting for the third
    // ensures that the failing load was really asked for before the grid is checked.
    await waitFor(() => expect(sent('GET', '/v1/account/payment-methods')).toHaveLength(3));
    expect(screen.getByText('**** **** **** 2222')).toBeVisible();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // Covers a lost connection, a successful answer whose data is not a list, and a status 500. The
  // last one brings a message, which must not turn into an alert either.
  it.each([
    ['fails', (): StubAnswer => ({ fail: 'network' })],
    ['answers no list', (): StubAnswer => ok({ cards: 'none' })],
    ['answers a server error', (): StubAnswer => ({ status: 500, body: { Success: false, Data: null, Message: 'x' } })],
  ])('offers to load again when its first card load %s, without an alert', async (_, answer) => {
    routes['GET /v1/account/payment-methods'] = answer;
    renderWallet([{ name: 'Wallet' }], { app: customer });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();

    routes['GET /v1/account/payment-methods'] = () => ok([card('pm_1111')]);
    fireEvent.press(retry);
    expect(await screen.findByText('**** **** **** 1111')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The failed load and the one retry: nothing was repeated without a press.
    expect(sent('GET', '/v1/account/payment-methods')).toHaveLength(2);
  });

  // An empty wallet with a Try again that can only fail would pass for the customer's own.
  it('tells that the sign-in ended when the cards are refused for it, and signs out', async () => {
    routes['GET /v1/account/payment-methods'] = () => ({
      status: 401,
      body: { Success: false, Data: null, Message: 'Unauthenticated.', Code: 401 },
    });
    const { stores } = renderWallet([{ name: 'Wallet' }], { app: customer });
    expect(await screen.findByText('Token expired, please sign in again.')).toBeVisible();
    expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null });
    // A refused sign-in is not tried again, so the count stays at one.
    expect(sent('GET', '/v1/account/payment-methods')).toHaveLength(1);
  });

  it('edits a card in the update form', async () => {
    renderWallet([{ name: 'Wallet' }], { app: customer });
    // Other tiles have an Update button too, so the search is limited to this card's part of the
    // tree. The MasterCard mark checked below shows that the form got this card and not one of its
    // Visa neighbours.
    const tile = within(await screen.findByTestId('creditCardTile.swipe.pm_4444'));
    fireEvent.press(tile.getByRole('button', { name: /^Update/ }));
    expect(await screen.findByTestId('cardUpdate.screen')).toBeVisible();
    expect(screen.getByTestId('cardForm.brand.mastercard')).toBeVisible();
  });
});

describe('the credit history', () => {
  // Both rows have the amount 20 and differ by sign, so +$20 and -$20 prove that the sign is used.
  // One timestamp has a time and the other has none, and id_order 0 marks a row without an order.
  const history = {
    credit: 12.5,
    history: [
      {
        timestamp: '2026-03-01 10:00:00',
        remark: 'Used',
        reference: 'QRLWLTCRD',
        amount: 20,
        sign: -1,
        id_order: 52002,
      },
      { timestamp: '2026-02-01', remark: 'Gift', reference: '', amount: 20, sign: 1, id_order: 0 },
    ],
  };

  it('shows a handed record without asking, even after a change of language', async () => {
    const { stores } = renderWallet([{ name: 'Credit Detail', params: { data: history } }], { app: customer });
    expect(await screen.findByText('$12.5')).toBeVisible();
    expect(screen.getByText('+$20')).toBeVisible();
    expect(screen.getByText('-$20')).toBeVisible();
    expect(screen.getByText('2026-03-01')).toBeVisible();
    expect(screen.getByText('2026-02-01')).toBeVisible();
    await act(async () => stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' }));
    // The stub records a request even when it has no route for it, so a count of zero proves that
    // neither the opening nor the change of language asked for the record.
    expect(sent('GET', '/v1/account/credit')).toHaveLength(0);
  });

  it('opens the order of a row that has one; a row without stays', async () => {
    renderWallet([{ name: 'Wallet' }, { name: 'Credit Detail', params: { data: history } }], { app: customer });
    const [gift] = await screen.findAllByText('Gift');
    // This row has id_order 0, so pressing it must leave the route as it is. The next press uses
    // the row with order 52002, and that number becomes the id of the order screen.
    fireEvent.press(gift);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Credit Detail');
    fireEvent.press(screen.getByRole('button', { name: /QRLWLTCRD/ }));
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'Order Detail', params: { id: 52002 } }),
    );
  });

  it.each([
    ['signed in, it asks for the record', customer, 1],
    ['signed out, it shows nothing', {}, 0],
  ])('opened by a link %s', async (_, app, asked) => {
    renderWallet([{ name: 'Credit Detail', params: {} }], { app });
    // The number in asked serves twice: as the condition here, where 0 means signed out, and as
    // the expected count of requests below.
    if (asked) expect(await screen.findByText('$57')).toBeVisible();
    else expect(screen.queryByText('Credit')).toBeNull();
    expect(sent('GET', '/v1/account/credit')).toHaveLength(asked);
  });

  // A sign-in link signs another customer in over the one whose record is shown.
  it.each([
    ['handed by the wallet', { data: history }, '$12.5', 0],
    ['asked for', {}, '$57', 1],
  ])('shows no record %s once another customer signed in, but theirs', async (_, params, first, askedFirst) => {
    const { stores } = renderWallet([{ name: 'Credit Detail', params }], { app: customer });
    expect(await screen.findByText(first)).toBeVisible();
    expect(sent('GET', '/v1/account/credit')).toHaveLength(askedFirst);
    routes['GET /v1/account/credit?lang=1'] = () => ok({ credit: 5, history: [] });
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: customer.token, name: 'Mina', userId: 7003, email: 'm@quorla.test' });
    });
    expect(screen.queryByText(first)).toBeNull();
    expect(await screen.findByText('$5')).toBeVisible();
    // The reference is shown with a # in front, so an exact search for the bare text would find
    // nothing even if the row were still there. Matching a part of the text makes the check count.
    expect(screen.queryByText('QRLWLTCRD', { exact: false })).toBeNull();
    // The new customer's record costs one request in both rows of the table: 0 + 1 after a handed
    // record, 1 + 1 after one that was asked for.
    expect(sent('GET', '/v1/account/credit')).toHaveLength(askedFirst + 1);
  });

  it('shows a handed record no more once signed out', async () => {
    const { stores } = renderWallet([{ name: 'Credit Detail', params: { data: history } }], { app: customer });
    expect(await screen.findByText('$12.5')).toBeVisible();
    act(() => stores.app.dispatch({ type: 'LOGOUT' }));
    expect(screen.queryByText('$12.5')).toBeNull();
    // Signing out hides the handed record without asking for another in its place.
    expect(sent('GET', '/v1/account/credit')).toHaveLength(0);
  });

  it('asks in Chinese with the language id 2, waits in words, and stays empty when that fails', async () => {
    let fail: (answer: StubAnswer) => void = () => undefined;
    routes['GET /v1/account/credit?lang=2'] = () => new Promise((done) => (fail = done));
    renderWallet([{ name: 'Credit Detail' }], { app: { ...customer, lang: 'tw' } });
    // The resolver is set when the request arrives, so the case waits for it before it looks at
    // the progress bar and lets the request fail.
    await waitFor(() => expect(sent('GET', '/v1/account/credit')).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: '載入中...' })).toBeTruthy();
    await act(async () => fail({ fail: 'network' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('購物金')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each([
    ['fails', (): StubAnswer => ({ fail: 'network' })],
    ['answers no record', (): StubAnswer => ok('credit')],
  ])('offers to ask again when its record %s, without an alert', async (_, answer) => {
    // Switched ahead of rendering, so the button can be looked up by its Chinese name.
    await act(() => i18n.changeLanguage('tw'));
    routes['GET /v1/account/credit?lang=2'] = answer;
    renderWallet([{ name: 'Credit Detail', params: {} }], { app: { ...customer, lang: 'tw' } });
    const retry = await screen.findByRole('button', { name: '再試一次' });
    expect(screen.queryByTestId('alert')).toBeNull();

    routes['GET /v1/account/credit?lang=2'] = () => ok(credit);
    fireEvent.press(retry);
    expect(await screen.findByText('$57')).toBeVisible();
    expect(screen.queryByRole('button', { name: '再試一次' })).toBeNull();
    expect(sent('GET', '/v1/account/credit')).toHaveLength(2);
  });
});
