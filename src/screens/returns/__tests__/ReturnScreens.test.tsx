/*
 * Renders the return history, detail, form and confirmation screens against a stubbed order
 * server, then checks what the shopper sees, what is sent and which route is current. A test puts
 * its answers into `routes` under a key of method and URL, renders with a chosen sign-in state,
 * acts, and reads the outcome from the screen, the app store and `stub.requests`. An answer has to
 * be in place before the action that asks for it, so tests of a retry or a reload replace or
 * delete the route in between. The request counts are exact, so they need a request log that
 * starts empty for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ok, type StubAnswer } from '../../../api/testing/stubAdapter';
import { shopContacts } from '../../../components/shopContacts';
import i18n from '../../../i18n/i18n';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { copyToClipboard } from '../../../platform/clipboard';
import { historyPager } from '../../orders/testing/historyPager';
import { orderItem } from '../../orders/testing/orderFixtures';
import { currentRoute, renderOrderScreen } from '../../orders/testing/renderOrderScreen';
import { signedIn, standInOrderServer } from '../../orders/testing/standInOrderServer';
import { ReturnConfirmationScreen } from '../ReturnConfirmationScreen';
import { ReturnDetailScreen } from '../ReturnDetailScreen';
import { ReturnFormScreen } from '../ReturnFormScreen';
import { ReturnHistoryScreen } from '../ReturnHistoryScreen';
import { returnDetail, returnSummary } from '../testing/returnFixtures';

// Jest hoists these mocks above the imports, so the factory cannot use an imported name and loads
// the double with `jest.requireActual`.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../components/testing/bottomSheetDouble'));
// Resolves to true, so the screens see each copy succeed. The `copyToClipboard` imported above is
// this same mock, which is why a test can inspect its calls.
jest.mock('../../../platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));

/**
 * The text is the message of the server's answer to a request that has no entry in `routes`. Tests
 * that leave out or delete a route wait for exactly this sentence.
 */
const { routes, stub } = standInOrderServer('Return not found.');
/**
 * Both give queries limited to one tab's page. That limit matters because the same return, and so
 * the same row id, appears under All and under the tab of its state.
 */
const { page, openTab } = historyPager('returnHistory');

/**
 * Pairs the label a shopper presses with the key used in the page's test ids. `as const` keeps the
 * keys as literal types instead of plain strings.
 */
const TABS = [
  ['All', 'all'],
  ['Processing', 'processing'],
  ['Refunded', 'refunded'],
  ['Canceled', 'canceled'],
] as const;

describe('the return history', () => {
  it('sends a signed-out shopper no request and shows the note in every tab', () => {
    // No state is passed, which leaves the shopper signed out; the other history tests pass
    // `signedIn`.
    renderOrderScreen('Return History', ReturnHistoryScreen);
    for (const [label, key] of TABS) {
      expect(openTab(label, key).getByText('You have no return merchandise authorizations.')).toBeTruthy();
    }
    expect(stub.requests).toHaveLength(0);
  });

  it('lists the returns under their tabs, leaves old ones out and opens one', async () => {
    // One return for each tab besides All: state 1 is processing, 8 refunded and 4 canceled.
    // Return 4 is in state 5, which also counts as refunded, but its date in 2001 keeps it off the
    // page.
    routes['GET /v1/orders/returns?lang=1'] = () =>
      ok([
        returnSummary({ id: 1, state: 1, returnNumber: 'RTNONE' }),
        returnSummary({ id: 2, state: 8 }),
        returnSummary({ id: 3, state: 4 }),
        returnSummary({ id: 4, state: 5, date: '01/15/2001' }),
      ]);
    renderOrderScreen('Return History', ReturnHistoryScreen, undefined, signedIn);
    // Checked straight after rendering, before the answer can arrive, so the spinner has to be
    // there from the start.
    expect(page('all').getByTestId('returnHistory.page.all.loading')).toBeTruthy();
    await waitFor(() => expect(page('all').getByTestId('returnRow.1')).toBeTruthy());
    // Stands after the wait for row 1 on purpose: while the list is still loading, a missing row
    // would prove nothing.
    expect(page('all').queryByTestId('returnRow.4')).toBeNull();
    expect(within(page('all').getByTestId('returnRow.1')).getByText('RTNONE')).toBeTruthy();
    expect(within(page('all').getByTestId('returnRow.1')).getByText('Waiting for confirmation')).toBeTruthy();

    expect(openTab('Processing', 'processing').getByTestId('returnRow.1')).toBeTruthy();
    expect(page('processing').queryByTestId('returnRow.2')).toBeNull();
    const refunded = openTab('Refunded', 'refunded');
    expect(refunded.getByTestId('returnRow.2')).toBeTruthy();
    // Only an old return: an empty list, not the note.
    expect(refunded.queryByText('You have no return merchandise authorizations.')).toBeNull();
    expect(openTab('Canceled', 'canceled').getByTestId('returnRow.3')).toBeTruthy();

    // The row hands its id on as the number 3. The detail screen takes ids as numbers and as digit
    // strings, and other tests here open it both ways.
    fireEvent.press(page('canceled').getByTestId('returnRow.3'));
    await waitFor(() =>
      expect(currentRoute()).toEqual(expect.objectContaining({ name: 'Return Detail', params: { id: 3 } })),
    );
  });

  it('shows a customer without returns the note', async () => {
    // An answered but empty list is what brings up the note for a signed-in customer; the failed
    // load in the next test must not.
    routes['GET /v1/orders/returns?lang=1'] = () => ok([]);
    renderOrderScreen('Return History', ReturnHistoryScreen, undefined, signedIn);
    await waitFor(() => expect(page('all').getByText('You have no return merchandise authorizations.')).toBeTruthy());
  });

  it('ends the spinner of a failed first load and tells the shopper', async () => {
    routes['GET /v1/orders/returns?lang=1'] = () => ({ fail: 'network' });
    renderOrderScreen('Return History', ReturnHistoryScreen, undefined, signedIn);
    await waitFor(() => expect(screen.getByTestId('alert.title')).toBeTruthy());
    expect(screen.getByText('Network error, please check your internet connection.')).toBeTruthy();
    expect(screen.queryByTestId('returnHistory.page.all.loading')).toBeNull();
    // After a failure it is unknown whether the customer has returns, so the page must not claim
    // that there are none.
    expect(screen.queryByText('You have no return merchandise authorizations.')).toBeNull();
  });

  it('lists the returns once Try again is pressed after a failed first load', async () => {
    routes['GET /v1/orders/returns?lang=1'] = () => ({ fail: 'network' });
    renderOrderScreen('Return History', ReturnHistoryScreen, undefined, signedIn);
    await waitFor(() => expect(screen.getByTestId('alert.title')).toBeTruthy());
    // Dismisses the alert of the first failure. It runs inside `act` because it changes what is
    // rendered.
    act(() => clearAlerts());
    // Replaced before the press, since the press sends the second request; with the old route
    // still in place it would fail again.
    routes['GET /v1/orders/returns?lang=1'] = () => ok([returnSummary({ id: 9 })]);
    fireEvent.press(page('all').getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(page('all').getByTestId('returnRow.9')).toBeTruthy());
  });

  it('loads again in the new language and drops the answer for the old one', async () => {
    // Holds the resolver of the pending request. The empty function only gives it a value until
    // the route is first called.
    let englishAnswer: (value: StubAnswer) => void = () => undefined;
    // This answer stays open until the test releases it, which lets the response for language 1
    // arrive after the one for language 2.
    routes['GET /v1/orders/returns?lang=1'] = () => new Promise((resolve) => (englishAnswer = resolve));
    routes['GET /v1/orders/returns?lang=2'] = () => ok([returnSummary({ id: 9, returnStatus: '等待確認' })]);
    const { stores } = renderOrderScreen('Return History', ReturnHistoryScreen, undefined, signedIn);
    // Without this wait the language could change before the first request exists, and
    // `englishAnswer` would still be the empty function.
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    // The language lives in two places, i18n for the texts and the store for the `lang` number of
    // the requests, so both are switched. Here `tw` asks with `lang=2`.
    await act(async () => {
      await i18n.changeLanguage('tw');
      stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' });
    });
    await waitFor(() => expect(page('all').getByText('等待確認')).toBeTruthy());
    // The late answer carries a different status text from the one on screen. If the page took
    // whichever answer came last, the old language would overwrite the new one. The async `act`
    // lets the promise handlers run before the check.
    await act(async () => englishAnswer(ok([returnSummary({ id: 8, returnStatus: 'Waiting for confirmation' })])));
    expect(page('all').queryByText('Waiting for confirmation')).toBeNull();
  });
});

describe('the return detail', () => {
  it('shows a refunded return with its parcel number, its lines and the refund', async () => {
    // The server answers a single return as a list with one element, and the screen reads its
    // record from that list.
    routes['GET /v2/orders/returns/61004?lang=1'] = () =>
      ok([
        returnDetail({
          trackingNumber: '1Z999',
          totalRefund: 190,
          items: [orderItem({ id: 1 }), orderItem({ id: 2 })],
        }),
      ]);
    const { stores } = renderOrderScreen('Return Detail', ReturnDetailScreen, { id: '61004' }, signedIn);
    // The overlay flag in the app store is already up right after rendering and comes down once
    // the answer is shown, so both ends of the load are checked.
    expect(stores.app.getState().loading.isLoading).toBe(true);
    await waitFor(() => expect(screen.getByTestId('returnDetail.heading')).toBeTruthy());
    expect(stores.app.getState().loading.isLoading).toBe(false);
    expect(screen.queryByText('4155550178')).toBeNull();
    expect(screen.getByTestId('orderItem.1')).toBeTruthy();
    expect(screen.getByTestId('orderItem.2')).toBeTruthy();
    // The short card: no shipment of its own.
    expect(screen.queryByTestId('orderItem.1.tracking')).toBeNull();
    expect(within(screen.getByTestId('returnDetail.amount.totalRefund')).getByText('USD $190.00')).toBeTruthy();
    // This shipping amount comes from the fixture's default; an amount of zero is printed as the
    // word Free.
    expect(within(screen.getByTestId('returnDetail.amount.shipping')).getByText('Free')).toBeTruthy();

    // Matches only the beginning of the label, so the test does not depend on what follows those
    // words.
    fireEvent.press(screen.getByRole('button', { name: /^Copy the tracking number/ }));
    expect(copyToClipboard).toHaveBeenCalledWith('1Z999');
    expect(screen.queryByRole('link', { name: /^Open the carrier's tracking page/ })).toBeNull();
  });

  // Both an empty string and the string 0 mean that there is no tracking number. `%j` prints the
  // value as JSON, which keeps the empty one visible in the test's title.
  it.each([[''], ['0']])('shows no tracking block and no refund row for tracking number %j', async (number) => {
    routes['GET /v2/orders/returns/7?lang=1'] = () => ok([returnDetail({ trackingNumber: number, items: [] })]);
    renderOrderScreen('Return Detail', ReturnDetailScreen, { id: 7 }, signedIn);
    await waitFor(() => expect(screen.getByTestId('returnDetail.heading')).toBeTruthy());
    expect(screen.queryByTestId('returnDetail.tracking')).toBeNull();
    // The fixture is used without a `totalRefund` of its own here, and a return with nothing
    // refunded leaves the row out instead of showing a zero.
    expect(screen.queryByTestId('returnDetail.amount.totalRefund')).toBeNull();
  });

  it('shows each entry of a line the return names twice, and as many again after a reload in another language', async () => {
    // Two lines share the id 1 and differ only in quantity. React can duplicate or drop children
    // that share a key, so a list keyed by id alone could show a wrong number of lines after the
    // reload.
    const twice = [orderItem({ id: 1, qty: 1, size: 'S' }), orderItem({ id: 1, qty: 2, size: 'S' })];
    routes['GET /v2/orders/returns/61004?lang=1'] = () => ok([returnDetail({ items: twice })]);
    routes['GET /v2/orders/returns/61004?lang=2'] = () => ok([returnDetail({ items: twice })]);
    const { stores } = renderOrderScreen('Return Detail', ReturnDetailScreen, { id: 61004 }, signedIn);
    await waitFor(() => expect(screen.getAllByTestId('orderItem.1')).toHaveLength(2));
    expect(screen.getByText('x 1')).toBeTruthy();
    expect(screen.getByText('x 2')).toBeTruthy();
    await act(async () => {
      await i18n.changeLanguage('tw');
      stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' });
    });
    // The old lines would satisfy the next check at once, so the test first makes sure that the
    // second request has gone out.
    await waitFor(() => expect(stub.requests).toHaveLength(2));
    // Still two and not four: the reloaded lines replace the earlier ones.
    await waitFor(() => expect(screen.getAllByTestId('orderItem.1')).toHaveLength(2));
    expect(screen.getByText('x 1')).toBeTruthy();
    expect(screen.getByText('x 2')).toBeTruthy();
  });

  it('ends the overlay of a failed load and tells the shopper', async () => {
    const { stores } = renderOrderScreen('Return Detail', ReturnDetailScreen, { id: '5' }, signedIn);
    await waitFor(() => expect(screen.getByText('Return not found.')).toBeTruthy());
    expect(stores.app.getState().loading.isLoading).toBe(false);
    expect(screen.queryByTestId('returnDetail.heading')).toBeNull();
  });

  // The first two answers succeed on the network but hold no usable record. The screen has to
  // treat them like a failed request, or the shopper would be left on a page without content or a
  // way on.
  it.each([
    ['brings no return', (): StubAnswer => ok([])],
    ['answers no list', (): StubAnswer => ok('return')],
    ['fails', (): StubAnswer => ({ fail: 'network' })],
  ])('offers to load again when its load %s', async (_, answer) => {
    routes['GET /v2/orders/returns/61004?lang=1'] = answer;
    renderOrderScreen('Return Detail', ReturnDetailScreen, { id: '61004' }, signedIn);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The good answer is set after the button has appeared and before it is pressed, so only the
    // retry can receive it.
    routes['GET /v2/orders/returns/61004?lang=1'] = () => ok([returnDetail({ items: [orderItem({ id: 1 })] })]);
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getByTestId('returnDetail.heading')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows the return no more once another customer signed in, and asks for it as theirs', async () => {
    routes['GET /v2/orders/returns/61004?lang=1'] = () => ok([returnDetail({ items: [orderItem({ id: 1 })] })]);
    const { stores } = renderOrderScreen('Return Detail', ReturnDetailScreen, { id: 61004 }, signedIn);
    await waitFor(() => expect(screen.getByTestId('returnDetail.heading')).toBeTruthy());
    // From here on the server no longer knows this return, as it would be for a customer who does
    // not own it.
    delete routes['GET /v2/orders/returns/61004?lang=1'];
    // The new customer signs in with the same token, so a screen that compared tokens alone would
    // miss the change. The user id differs: 7004 here, against the 7003 that the form's test uses
    // for the first customer.
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: signedIn.app.token, name: 'Noa', userId: 7004, email: 'n@q.test' });
    });
    // Checked without waiting, because the first customer's return has to be gone before the
    // second answer arrives, not because of it.
    expect(screen.queryByTestId('returnDetail.heading')).toBeNull();
    await waitFor(() => expect(screen.getByText('Return not found.')).toBeTruthy());
    // One request for each customer: the screen asks again under the new sign-in instead of
    // showing the record it already held.
    expect(stub.requests.filter((request) => request.url === '/v2/orders/returns/61004?lang=1')).toHaveLength(2);
  });

  // As a link brings them: the page would otherwise stay blank under its title.
  it.each([['-1'], ['abc'], ['99999999999999999999'], [undefined]])(
    'says the details cannot be found for the id %j',
    (id) => {
      // None of these is a usable id: negative, not a number, absent, or twenty digits long and so
      // beyond the integers a JavaScript number holds exactly.
      renderOrderScreen('Return Detail', ReturnDetailScreen, { id, returnDetail: '1' }, signedIn);
      expect(screen.getByText('The order details cannot be found.')).toBeTruthy();
      // Loading again could not help, since the id itself would stay unreadable; the button
      // belongs to failed loads only.
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    },
  );

  it('asks for nothing with an id it cannot read', () => {
    // Put into the request path as it is, this id would point to a different address, so it has to
    // be turned down before a request is built.
    renderOrderScreen('Return Detail', ReturnDetailScreen, { id: '../1' }, signedIn);
    expect(stub.requests).toHaveLength(0);
  });
});

describe('the return form', () => {
  // Of the first package only the Silk Dress can go back, with 3 bought, 1 returned and so 2 left.
  // The ids run downwards and the lowest one sits in the second package, so a list in the order of
  // the packages would differ from the expected one by ascending id.
  const packages = [
    [
      orderItem({ id: 75043, isReturnable: false, qty: 1, qtyReturned: 1, name: 'Returned Skirt' }),
      orderItem({ id: 75042, isReturnable: false, qty: 1, name: 'Final Sale Coat' }),
      orderItem({ id: 75041, isReturnable: true, qty: 3, qtyReturned: 1, color: '000', name: 'Silk Dress' }),
    ],
    [orderItem({ id: 75020, isReturnable: true, qty: 1, name: 'Wool Scarf', color: 'Grey' })],
  ];
  // A function, because it serves directly as a route handler and builds a fresh answer for each
  // request.
  const reasons = () =>
    ok([
      { id: 1, reason: 'Too big' },
      { id: 2, reason: 'Too small' },
    ]);

  // `opener` plays the navigation of the screen that opened the form. The default is evaluated on
  // each call, so no test sees the calls of another. The reasons route is set here, which is why
  // tests with failing reasons render the form themselves.
  function openForm(opener = { goBack: jest.fn(), navigate: jest.fn() }) {
    routes['GET /v1/orders/return-reasons?lang=1'] = reasons;
    const view = renderOrderScreen(
      'Return Form',
      ReturnFormScreen,
      { title: 'Return / Exchange', packages, navigation: opener },
      signedIn,
    );
    return { ...view, opener };
  }

  // Both lines carry buttons with the same names, so queries have to be limited to one line.
  const row = (id: number) => within(screen.getByTestId(`returnForm.item.${id}`));

  // Works through a line's sheets as a shopper does, opening each one and pressing an option. Null
  // skips that sheet, which leaves the quantity or the reason unchosen. A reason can be picked
  // only once the list has loaded, because `getByText` throws when it finds nothing.
  async function choose(id: number, qty: number | null, reason: string | null) {
    if (qty !== null) {
      fireEvent.press(row(id).getByRole('button', { name: 'Return quantity' }));
      fireEvent.press(within(screen.getByTestId(`returnForm.item.${id}.qtySheet`)).getByText(String(qty)));
    }
    if (reason !== null) {
      fireEvent.press(row(id).getByRole('button', { name: 'Return reason' }));
      fireEvent.press(within(screen.getByTestId(`returnForm.item.${id}.reasonSheet`)).getByText(reason));
    }
  }

  it('offers only the lines that can still be returned, with their package and the quantities left', async () => {
    const { stores } = openForm();
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
    expect(screen.queryByText('Returned Skirt')).toBeNull();
    expect(screen.queryByText('Final Sale Coat')).toBeNull();
    const ids = screen.getAllByRole('checkbox').map((box) => box.props.testID);
    // The scarf comes first although it is in the second package, since 75020 is below 75041.
    expect(ids).toEqual(['returnForm.item.75020.tick', 'returnForm.item.75041.tick']);
    // The dress has the colour `000`, which stands for no colour, so its line prints none.
    expect(row(75041).queryByText(/^color/)).toBeNull();
    expect(row(75020).getByText('color : Grey')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Alba Marin Silk Dress' }));
    expect(row(75041).getByText('(Return package 1)')).toBeTruthy();
    expect(row(75041).getByText('Please select quantity *')).toBeTruthy();
    fireEvent.press(row(75041).getByRole('button', { name: 'Return quantity' }));
    const sheet = within(screen.getByTestId('returnForm.item.75041.qtySheet'));
    // Three bought less one returned leaves two options. The sheet's close button is also a button
    // and comes first in the list.
    expect(sheet.getAllByRole('button').map((option) => option.props.testID)).toEqual([
      'returnForm.item.75041.qtySheet.close',
      'product.quantity.option.1',
      'product.quantity.option.2',
    ]);
  });

  it('sends the ticked lines with their quantities and reasons and hands over to the confirmation', async () => {
    // Keeps the body of the request so that it can be compared once the screen has moved on.
    let sent: unknown;
    routes['POST /v2/orders/returns'] = (request) => {
      sent = request.body;
      return ok({ reference: 'RRLDL1234', id_order_return: 60101 });
    };
    const { opener } = openForm();
    await waitFor(() => expect(screen.getByTestId('returnForm.item.75041')).toBeTruthy());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alba Marin Silk Dress' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alba Marin Wool Scarf' }));
    await choose(75041, 2, 'Too small');
    await choose(75020, 1, 'Too big');
    expect(row(75041).getByText('Too small')).toBeTruthy();

    // Pressed twice with no wait in between, as a double tap would be. The second press must not
    // send another return while the first is under way.
    fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    await waitFor(() => expect(opener.navigate).toHaveBeenCalled());
    expect(stub.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    // The lines go out by ascending id, although the dress was ticked first. The reasons travel as
    // ids: Too big is 1 and Too small is 2.
    expect(sent).toEqual({
      lang: 1,
      return_items: [
        { id_order_detail: 75020, qty: 1, id_order_return_reason: 1 },
        { id_order_detail: 75041, qty: 2, id_order_return_reason: 2 },
      ],
    });
    // The opener is told to go back once and is then sent to the confirmation, with the server's
    // answer as the route's params.
    expect(opener.goBack).toHaveBeenCalledTimes(1);
    expect(opener.navigate).toHaveBeenCalledWith('Return Confirmation', {
      reference: 'RRLDL1234',
      id_order_return: 60101,
    });
    // The opener is a mock and moves nothing, so arriving at Start shows that the form also closed
    // itself.
    expect(currentRoute()?.name).toBe('Start');
  });

  it('sends nothing while a ticked line lacks its reason, and shows what is missing', async () => {
    openForm();
    await waitFor(() => expect(screen.getByTestId('returnForm.item.75041')).toBeTruthy());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alba Marin Silk Dress' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alba Marin Wool Scarf' }));
    await choose(75041, 1, 'Too big');
    // The scarf gets a quantity but no reason, so exactly one field of one line is missing.
    await choose(75020, 1, null);
    fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    expect(row(75020).getByText('Invalid reason')).toBeTruthy();
    // Only the missing field is marked; the scarf's quantity and the complete dress line stay free
    // of errors.
    expect(row(75020).queryByText('Invalid quantity')).toBeNull();
    expect(row(75041).queryByText('Invalid reason')).toBeNull();
    // The complete line is not sent on its own: one incomplete ticked line holds back the whole
    // return.
    expect(stub.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
    expect(currentRoute()?.name).toBe('Return Form');

    // Unticked, the incomplete line is left out and the complete one goes.
    routes['POST /v2/orders/returns'] = () => ok({ reference: 'RRLDL0001' });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alba Marin Wool Scarf' }));
    fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    await waitFor(() => expect(stub.requests.filter((request) => request.method === 'POST')).toHaveLength(1));
    expect(stub.requests.find((request) => request.method === 'POST')?.body).toEqual({
      lang: 1,
      return_items: [{ id_order_detail: 75041, qty: 1, id_order_return_reason: 1 }],
    });
  });

  it('keeps every choice when the server refuses, and tells the shopper why', async () => {
    // A refusal with a message meant for the shopper. The form has to show `Message` as it stands.
    routes['POST /v2/orders/returns'] = () => ({
      status: 422,
      body: { Success: false, Data: null, Message: 'Only 1 of this item can be returned.', Errors: { qty: ['x'] } },
    });
    const { stores, opener } = openForm();
    await waitFor(() => expect(screen.getByTestId('returnForm.item.75041')).toBeTruthy());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alba Marin Silk Dress' }));
    await choose(75041, 2, 'Too big');
    fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    await waitFor(() => expect(screen.getByText('Only 1 of this item can be returned.')).toBeTruthy());
    // The overlay has to end after a refusal too, or the shopper could not correct the choices
    // that were kept.
    expect(stores.app.getState().loading.isLoading).toBe(false);
    expect(opener.navigate).not.toHaveBeenCalled();
    expect(row(75041).getByText('2')).toBeTruthy();
    expect(row(75041).getByText('Too big')).toBeTruthy();
  });

  // The sign-in ended on the server while the form was open (a password changed elsewhere, say).
  it('tells that the sign-in ended when the return is refused for it, signs out and keeps the choices', async () => {
    routes['POST /v2/orders/returns'] = () => ({
      status: 401,
      body: { Success: false, Data: null, Message: 'Unauthenticated.', Code: 401 },
    });
    const { stores, opener } = openForm();
    await waitFor(() => expect(screen.getByTestId('returnForm.item.75041')).toBeTruthy());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alba Marin Silk Dress' }));
    await choose(75041, 2, 'Too big');
    fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    // The app shows its own sentence here and not the server's `Unauthenticated.`, unlike the
    // refusal with status 422, whose message is passed on.
    expect(await screen.findByText('Token expired, please sign in again.')).toBeTruthy();
    // The refused request itself signs the customer out; no test code dispatches a logout here.
    expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null, loading: { isLoading: false } });
    expect(opener.navigate).not.toHaveBeenCalled();
    expect(row(75041).getByText('Too big')).toBeTruthy();

    // Confirmed again, signed out: the sign-in opens, and nothing more is sent.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // The one request counted is the refused one from before.
    expect(stub.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  // A sign-in link signs another customer in over the form of the one whose order it is.
  it("closes the form once another customer signed in, and never sends the first customer's lines", async () => {
    const { stores } = openForm();
    await waitFor(() => expect(screen.getByTestId('returnForm.item.75041')).toBeTruthy());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alba Marin Silk Dress' }));
    await choose(75041, 1, 'Too big');
    // The same customer signed in again keeps the form and the choices.
    act(() => {
      // The customer keeps the user id 7003, so passing through a signed-out state must not by
      // itself close the form or clear its choices.
      stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: signedIn.app.token, name: 'Mina', userId: 7003, email: 'm@q.test' });
    });
    expect(row(75041).getByText('Too big')).toBeTruthy();
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      // Now the id changes to 7004, and the open form belongs to somebody else.
      stores.app.dispatch({ type: 'LOGIN', token: signedIn.app.token, name: 'Noa', userId: 7004, email: 'n@q.test' });
    });
    // The lines disappear at once, while the way back to Start may take a moment and is waited
    // for.
    expect(screen.queryByText('Silk Dress')).toBeNull();
    await waitFor(() => expect(currentRoute()?.name).toBe('Start'));
    expect(stub.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('tells the shopper when the reasons cannot be loaded and then sends nothing', async () => {
    routes['GET /v1/orders/return-reasons?lang=1'] = () => ({ fail: 'network' });
    // Rendered directly, because `openForm` would put the working reasons route back in place.
    renderOrderScreen('Return Form', ReturnFormScreen, { title: 'Return / Exchange', packages }, signedIn);
    await waitFor(() => expect(screen.getByText('Network error, please check your internet connection.')).toBeTruthy());
    act(() => clearAlerts());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alba Marin Silk Dress' }));
    // The form stays usable without reasons, but there is none to pick, so only the quantity is
    // chosen.
    await choose(75041, 1, null);
    fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    expect(row(75041).getByText('Invalid reason')).toBeTruthy();
    expect(stub.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('asks for the reasons again as their sheet opens after a failed load, and then sends the line', async () => {
    routes['GET /v1/orders/return-reasons?lang=1'] = () => ({ fail: 'network' });
    routes['POST /v2/orders/returns'] = () => ok({ reference: 'RRLDL0002' });
    const opener = { goBack: jest.fn(), navigate: jest.fn() };
    renderOrderScreen(
      'Return Form',
      ReturnFormScreen,
      { title: 'Return / Exchange', packages, navigation: opener },
      signedIn,
    );
    await waitFor(() => expect(screen.getByText('Network error, please check your internet connection.')).toBeTruthy());
    act(() => clearAlerts());
    routes['GET /v1/orders/return-reasons?lang=1'] = reasons;
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alba Marin Silk Dress' }));
    await choose(75041, 1, null);
    // Opening the sheet is what triggers the second request, so the reasons appear only after a
    // wait. `choose` does not wait and could not be used for this step.
    fireEvent.press(row(75041).getByRole('button', { name: 'Return reason' }));
    const sheet = within(screen.getByTestId('returnForm.item.75041.reasonSheet'));
    await waitFor(() => expect(sheet.getByText('Too big')).toBeTruthy());
    fireEvent.press(sheet.getByText('Too big'));
    fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    await waitFor(() =>
      expect(opener.navigate).toHaveBeenCalledWith('Return Confirmation', { reference: 'RRLDL0002' }),
    );
    // Two requests in all: the failed one on opening the form and the one made by the sheet.
    expect(stub.requests.filter((request) => request.url.startsWith('/v1/orders/return-reasons'))).toHaveLength(2);
  });
});

describe('the return confirmation', () => {
  // Country 203 gets the Taiwan address and country 21 the general one. The expected addresses
  // come from `shopContacts`, so changing them there does not break the test.
  it.each([
    [203, shopContacts.emailTaiwan],
    [21, shopContacts.email],
  ])('shows the return number and, for country %i, writes to %s', (country, email) => {
    // Only the country is passed and no sign-in, yet the number is shown. What hides it in the
    // tests below is a change of customer while the page is open.
    renderOrderScreen(
      'Return Confirmation',
      ReturnConfirmationScreen,
      { reference: 'RRLDL1234' },
      { app: { country } },
    );
    expect(screen.getByText('Return number: RRLDL1234')).toBeTruthy();
    expect(screen.getByText('Your return request is in process!')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: email }));
    expect(Linking.openURL).toHaveBeenCalledWith(`mailto:${email}`);
  });

  // A plain logout and a logout followed by another sign-in are tested apart, since a check for
  // being signed in would catch only the first.
  it.each([
    ['signs out', [{ type: 'LOGOUT' }]],
    [
      'is followed by another customer',
      [{ type: 'LOGOUT' }, { type: 'LOGIN', token: 't', name: 'Olivia', userId: 7001, email: 'demo@quorla.test' }],
    ],
  ] as const)('shows the return number no more once its customer %s', async (_, actions) => {
    const { stores } = renderOrderScreen(
      'Return Confirmation',
      ReturnConfirmationScreen,
      { reference: 'RRLDL1234' },
      signedIn,
    );
    expect(screen.getByText('Return number: RRLDL1234')).toBeTruthy();
    await act(async () => actions.forEach((action) => stores.app.dispatch(action)));
    // The pattern finds the number inside any text, so it may not remain under other wording
    // either.
    expect(screen.queryByText(/RRLDL1234/)).toBeNull();
  });
});

// The sign-in ended on the server (a password changed elsewhere, say) before the page read its record.
describe('a return page read after the sign-in ended', () => {
  // A customer's return is asked for only while they are signed in: signed out, the server could only refuse it.
  it('Return Detail asks for nothing, and says nothing, once the customer signed out', async () => {
    routes['GET /v2/orders/returns/61004?lang=1'] = () => ok([returnDetail()]);
    const { stores } = renderOrderScreen('Return Detail', ReturnDetailScreen, { id: 61004 }, signedIn);
    await waitFor(() => expect(screen.getByTestId('returnDetail.heading')).toBeTruthy());
    // Set before the logout, so that a request sent by mistake would be refused and would show up
    // as an alert.
    routes['GET /v2/orders/returns/61004?lang=1'] = () => ({
      status: 401,
      body: { Success: false, Data: null, Message: 'Unauthenticated.', Code: 401 },
    });
    await act(async () => stores.app.dispatch({ type: 'LOGOUT' }));
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
    expect(screen.queryByTestId('returnDetail.heading')).toBeNull();
    // The one request is the load made while the customer was signed in.
    expect(stub.requests.filter((request) => request.url === '/v2/orders/returns/61004?lang=1')).toHaveLength(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // Covers both pages that load a customer's records on opening. `as const` keeps the route names
  // and keys as literal types.
  it.each([
    ['Return History', ReturnHistoryScreen, undefined, 'GET /v1/orders/returns?lang=1'],
    ['Return Detail', ReturnDetailScreen, { id: 61004 }, 'GET /v2/orders/returns/61004?lang=1'],
  ] as const)('%s tells it in words and signs out', async (name, Screen, params, route) => {
    routes[route] = () => ({
      status: 401,
      body: { Success: false, Data: null, Message: 'Unauthenticated.', Code: 401 },
    });
    const { stores } = renderOrderScreen(name, Screen, params, signedIn);
    await waitFor(() => expect(screen.getByText('Token expired, please sign in again.')).toBeTruthy());
    // The refusal clears the sign-in in the store as well, so the app does not go on with a token
    // the server no longer accepts.
    expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null });
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
  });
});
