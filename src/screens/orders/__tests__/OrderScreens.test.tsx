import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ok, type StubAnswer } from '../../../api/testing/stubAdapter';
import i18n from '../../../i18n/i18n';
import { navigationRef } from '../../../navigation/navigationRef';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { copyToClipboard } from '../../../platform/clipboard';
import { OrderDetailScreen } from '../OrderDetailScreen';
import { OrderHistoryScreen } from '../OrderHistoryScreen';
import { TrackOrderScreen } from '../TrackOrderScreen';
import { historyPager } from '../testing/historyPager';
import { orderDetail, orderItem, orderSummary } from '../testing/orderFixtures';
import { currentRoute, renderOrderScreen } from '../testing/renderOrderScreen';
import { signedIn, standInOrderServer } from '../testing/standInOrderServer';

// Jest lifts this call above the imports, so the screens and this file both get the same mock, and
// the tests can check what was copied.
jest.mock('../../../platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));

/**
 * The text is the message that notFound answers with. These objects are shared by the whole file,
 * while the request counts below are those of a single test.
 */
const { routes, stub, notFound } = standInOrderServer('Order not found.');
/**
 * page looks inside a tab that is already there, while openTab switches to a tab by its label and
 * hands back its page for queries.
 */
const { page, openTab } = historyPager('orderHistory');

describe('the order history', () => {
  // No route is set up here: the screen has to settle on the note by itself, without an answer to
  // wait for.
  it('sends a signed-out shopper no request and shows the note in every tab', () => {
    renderOrderScreen('Order History', OrderHistoryScreen);
    for (const [label, key] of [
      ['All', 'all'],
      ['Created', 'created'],
      ['Processing', 'processing'],
      ['Completed', 'completed'],
      ['Refunded', 'refunded'],
      ['Canceled', 'canceled'],
    ]) {
      expect(openTab(label, key).getByText('You have not placed any orders.')).toBeTruthy();
    }
    // Checked after every tab was opened, so a tab that loads on its first showing would be caught
    // as well.
    expect(stub.requests).toHaveLength(0);
  });

  it('spins until the orders come, then lists them by tab with their totals', async () => {
    // The promise's resolve function is kept here so that the test decides when the server
    // answers. Until the route is called, this is a function that does nothing.
    let answer: (value: StubAnswer) => void = () => undefined;
    routes['GET /v1/orders?lang=1'] = () => new Promise((resolve) => (answer = resolve));
    renderOrderScreen('Order History', OrderHistoryScreen, undefined, signedIn);
    expect(page('all').getByTestId('orderHistory.page.all.loading')).toBeTruthy();
    // The route must have been called before the answer is given. Earlier, answer would still be
    // the empty function and the list would stay loading.
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    const recent = new Date();
    // The first of the current month lies inside the six-month window whenever the test runs. In
    // March 2025 this gives 03/01/2025.
    const date = `${String(recent.getMonth() + 1).padStart(2, '0')}/01/${recent.getFullYear()}`;
    // The async act lets the promise and the state updates it causes finish, so the checks below
    // can read the page directly without waiting.
    await act(async () =>
      answer(
        ok([
          orderSummary({ id: 1, currentState: 2, date, total: 99.5 }),
          orderSummary({ id: 2, currentState: 26, date, total: 0 }),
          orderSummary({ id: 3, currentState: 26, date: '01/15/2001' }),
        ]),
      ),
    );
    expect(page('all').getByTestId('orderRow.1')).toBeTruthy();
    expect(within(page('all').getByTestId('orderRow.1')).getByText('$99.50')).toBeTruthy();
    // A total of 0 is shown as a word, not as $0.00.
    expect(within(page('all').getByTestId('orderRow.2')).getByText('Free')).toBeTruthy();
    // The order from 2001 was in the answer but falls outside the window, so it gets no row even
    // in the tab of all orders.
    expect(page('all').queryByTestId('orderRow.3')).toBeNull();
    fireEvent.press(page('all').getByTestId('orderRow.1'));
    await waitFor(() =>
      expect(currentRoute()).toEqual(expect.objectContaining({ name: 'Order Detail', params: { id: 1 } })),
    );
  });

  // The note depends on the orders a tab received, not on the rows it draws. Order 3 belongs to
  // Refunded but is too old to be drawn, so that tab has neither row nor note. Canceled received
  // no order at all and shows the note.
  it('puts each order under its own tab and leaves a tab of old orders empty but without the note', async () => {
    const recent = new Date();
    const date = `${String(recent.getMonth() + 1).padStart(2, '0')}/01/${recent.getFullYear()}`;
    routes['GET /v1/orders?lang=1'] = () =>
      ok([
        orderSummary({ id: 1, currentState: 2, date }),
        orderSummary({ id: 2, currentState: 26, date }),
        orderSummary({ id: 3, currentState: 7, date: '01/15/2001' }),
      ]);
    renderOrderScreen('Order History', OrderHistoryScreen, undefined, signedIn);
    await waitFor(() => expect(page('all').getByTestId('orderRow.2')).toBeTruthy());
    // Both halves matter: order 2 must be missing from Created, and order 1 must be there, or an
    // empty tab would pass too.
    expect(openTab('Created', 'created').queryByTestId('orderRow.2')).toBeNull();
    expect(page('created').getByTestId('orderRow.1')).toBeTruthy();
    expect(openTab('Completed', 'completed').getByTestId('orderRow.2')).toBeTruthy();
    const refunded = openTab('Refunded', 'refunded');
    expect(refunded.queryByTestId('orderRow.3')).toBeNull();
    expect(refunded.queryByText('You have not placed any orders.')).toBeNull();
    expect(openTab('Canceled', 'canceled').getByText('You have not placed any orders.')).toBeTruthy();
  });

  it('shows a customer without orders the note', async () => {
    routes['GET /v1/orders?lang=1'] = () => ok([]);
    renderOrderScreen('Order History', OrderHistoryScreen, undefined, signedIn);
    await waitFor(() => expect(page('all').getByText('You have not placed any orders.')).toBeTruthy());
  });

  // A customer with orders would read that they have none.
  it.each([
    ['a text', ok('<p>Orders</p>')],
    ['a number', ok(7)],
    ['a record', ok({ id: 1 })],
  ])('offers Try again, not the empty note, when the answer is %s in place of the list', async (_case, answer) => {
    // Reading a text as summaries gives an empty list, the same as for a customer without orders.
    // The screen therefore has to tell an answer that is no list from a list with nothing in it.
    routes['GET /v1/orders?lang=1'] = () => answer;
    renderOrderScreen('Order History', OrderHistoryScreen, undefined, signedIn);
    await waitFor(() => expect(page('all').getByRole('button', { name: 'Try again' })).toBeTruthy());
    expect(screen.queryByText('You have not placed any orders.')).toBeNull();
    expect(screen.queryByTestId('orderHistory.page.all.loading')).toBeNull();
  });

  // A failed load must leave the loading state without falling into the empty one: the spinner
  // goes, the alert explains, and the note stays away because nothing is known about the orders.
  it('ends the spinner of a failed first load and tells the shopper', async () => {
    routes['GET /v1/orders?lang=1'] = () => ({ fail: 'network' });
    renderOrderScreen('Order History', OrderHistoryScreen, undefined, signedIn);
    await waitFor(() => expect(screen.getByTestId('alert.title')).toBeTruthy());
    expect(screen.getByText('Network error, please check your internet connection.')).toBeTruthy();
    expect(screen.queryByTestId('orderHistory.page.all.loading')).toBeNull();
    expect(screen.queryByText('You have not placed any orders.')).toBeNull();
  });

  it('offers Try again after a failed first load, which waits and then lists the orders', async () => {
    routes['GET /v1/orders?lang=1'] = () => ({ fail: 'network' });
    renderOrderScreen('Order History', OrderHistoryScreen, undefined, signedIn);
    await waitFor(() => expect(screen.getByTestId('alert.title')).toBeTruthy());
    act(() => clearAlerts());
    let answer: (value: StubAnswer) => void = () => undefined;
    // Swapped in after the first failure, so just the retry meets this pending answer. Holding it
    // open makes the spinner between press and list observable.
    routes['GET /v1/orders?lang=1'] = () => new Promise((resolve) => (answer = resolve));
    fireEvent.press(page('all').getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(page('all').getByTestId('orderHistory.page.all.loading')).toBeTruthy());
    // While the retry is under way the button gives way to the spinner, so it cannot be pressed a
    // second time.
    expect(page('all').queryByRole('button', { name: 'Try again' })).toBeNull();
    // The window has no upper end, so a date far in the future is drawn whatever day the test
    // runs.
    await act(async () => answer(ok([orderSummary({ id: 5, date: '12/01/2999' })])));
    expect(page('all').getByTestId('orderRow.5')).toBeTruthy();
  });

  // The history stays in the stack beneath the detail page, so going back does not mount it
  // afresh. The test proves that it loads again on return.
  it('lists an order placed meanwhile when the shopper comes back to it', async () => {
    const date = '12/01/2999';
    routes['GET /v1/orders?lang=1'] = () => ok([orderSummary({ id: 1, date })]);
    renderOrderScreen('Order History', OrderHistoryScreen, undefined, signedIn);
    await waitFor(() => expect(page('all').getByTestId('orderRow.1')).toBeTruthy());
    fireEvent.press(page('all').getByTestId('orderRow.1'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Order Detail'));
    // Set while the detail page is open. Order 2 is in no earlier answer, so seeing its row below
    // means a second request was made.
    routes['GET /v1/orders?lang=1'] = () => ok([orderSummary({ id: 2, date }), orderSummary({ id: 1, date })]);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(page('all').getByTestId('orderRow.2')).toBeTruthy());
    expect(page('all').getByTestId('orderRow.1')).toBeTruthy();
  });

  // Plays a race between two loads: the answer for language 1 is held back, the one for language 2
  // comes at once, and the late one must not replace it.
  it('loads again in the new language and drops the answer for the old one', async () => {
    let englishAnswer: (value: StubAnswer) => void = () => undefined;
    routes['GET /v1/orders?lang=1'] = () => new Promise((resolve) => (englishAnswer = resolve));
    routes['GET /v1/orders?lang=2'] = () => ok([orderSummary({ id: 9, status: '付款成功', date: '12/01/2999' })]);
    const { stores } = renderOrderScreen('Order History', OrderHistoryScreen, undefined, signedIn);
    // The first request has to be under way before the language changes, otherwise there would be
    // no old answer to drop.
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    await act(async () => {
      // The texts come from i18n and the lang number of the request follows the switch too, so
      // both the translations and the store are changed within one act.
      await i18n.changeLanguage('tw');
      stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' });
    });
    await waitFor(() => expect(page('all').getByText('付款成功')).toBeTruthy());
    // The old answer now arrives last. A screen that simply stored whatever came in would show
    // order 8 in place of order 9.
    await act(async () => englishAnswer(ok([orderSummary({ id: 8, status: 'Payment accepted', date: '12/01/2999' })])));
    expect(page('all').queryByText('Payment accepted')).toBeNull();
    expect(page('all').getByText('付款成功')).toBeTruthy();
  });
});

describe('the order detail', () => {
  const returnable = orderDetail({
    items: [
      [orderItem({ id: 1, isReturnable: true, qty: 2, qtyReturned: 2 })],
      [
        orderItem({
          id: 2,
          isReturnable: true,
          qty: 1,
          trackingNumber: '1Z999',
          trackingUrl: 'https://carrier.example/track/1Z999',
          price: 300,
          salePrice: 210,
        }),
      ],
    ],
  });

  // The id is handed over as text, and the request must carry the same number.
  it('opens a customer order by its id and offers the return form with every package', async () => {
    routes['GET /v3/orders/51004?lang=1'] = () => ok([returnable]);
    const { stores } = renderOrderScreen('Order Detail', OrderDetailScreen, { id: '51004' }, signedIn);
    // Loading is a flag in the app store rather than in the screen. It is set as soon as the
    // screen has rendered, and each way out of the load has to clear it, as the failure tests
    // below check.
    expect(stores.app.getState().loading.isLoading).toBe(true);
    await waitFor(() => expect(screen.getByTestId('orderDetail.heading')).toBeTruthy());
    expect(stores.app.getState().loading.isLoading).toBe(false);
    // The line has a price of 300 and a sale price of 210, and the sale price must be among those
    // shown.
    expect(within(screen.getByTestId('orderItem.2.prices')).getByText('$210.00')).toBeTruthy();

    // The accessible name ends with the tracking number, so the pattern matches just its
    // beginning.
    fireEvent.press(screen.getByRole('button', { name: /^Copy the tracking number/ }));
    expect(copyToClipboard).toHaveBeenCalledWith('1Z999');
    fireEvent.press(screen.getByRole('link', { name: /^Open the carrier's tracking page/ }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://carrier.example/track/1Z999');

    fireEvent.press(screen.getByRole('button', { name: 'Return / Exchange' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Return Form'));
    const params = currentRoute()?.params as { title: string; packages: unknown };
    expect(params.title).toBe('Return / Exchange');
    // The whole package list is passed on, including the line with nothing left to return.
    expect(params.packages).toEqual(returnable.items);
  });

  // An order of many packages has a tracking number, and its buttons, on each line.
  it("names each package's tracking buttons after its tracking number", async () => {
    // Each address ends in its own tracking number, so a press that opened another package's page
    // would show in the call.
    const shipment = (id: number, trackingNumber: string) =>
      orderItem({ id, trackingNumber, trackingUrl: `https://carrier.example/track/${trackingNumber}` });
    routes['GET /v3/orders/51004?lang=1'] = () =>
      ok([orderDetail({ items: [[shipment(1, '1Z111')], [shipment(2, '1Z222')], [shipment(3, '1Z333')]] })]);
    renderOrderScreen('Order Detail', OrderDetailScreen, { id: '51004' }, signedIn);
    await waitFor(() => expect(screen.getByTestId('orderDetail.heading')).toBeTruthy());
    // getByRole throws when several elements match. With three packages on the page, this works
    // only if the number makes each name unique. The middle copy button and the last link are
    // pressed to catch a mix-up with the first package.
    fireEvent.press(screen.getByRole('button', { name: 'Copy the tracking number 1Z222' }));
    expect(copyToClipboard).toHaveBeenCalledWith('1Z222');
    fireEvent.press(screen.getByRole('link', { name: "Open the carrier's tracking page 1Z333" }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://carrier.example/track/1Z333');
  });

  // The line itself is returnable, so it is the way the order was opened that withholds the
  // button. The tracking address is not a web address, so the link is missing while the number can
  // still be copied.
  it('never offers the return of an order opened by reference, and does not open other addresses', async () => {
    const unsafe = orderDetail({
      items: [[orderItem({ isReturnable: true, trackingNumber: '1Z1', trackingUrl: 'javascript:alert(1)' })]],
    });
    routes['POST /v3/orders/track'] = () => ok([unsafe]);
    renderOrderScreen('Order Track Detail', OrderDetailScreen, { reference: 'qrlgsttrk' });
    await waitFor(() => expect(screen.getByTestId('orderDetail.heading')).toBeTruthy());
    // The look-up sends the reference in the body exactly as given, in lower case here, together
    // with the language number.
    expect(stub.requests[0].body).toEqual({ lang: 1, reference: 'qrlgsttrk' });
    expect(screen.queryByRole('button', { name: 'Return / Exchange' })).toBeNull();
    expect(screen.getByRole('button', { name: /^Copy the tracking number/ })).toBeTruthy();
    expect(screen.queryByRole('link', { name: /^Open the carrier's tracking page/ })).toBeNull();
  });

  it('alerts and goes back at once when the reference is refused', async () => {
    routes['POST /v3/orders/track'] = () => notFound();
    const { stores } = renderOrderScreen('Order Track Detail', OrderDetailScreen, { reference: 'NOPE' });
    // Start is the route beneath the opened screen, so reaching it means the screen went back by
    // itself. The alert is still on show afterwards, because it does not belong to the screen that
    // was left.
    await waitFor(() => expect(currentRoute()?.name).toBe('Start'));
    expect(screen.getByText("We're sorry, this order number is invalid.")).toBeTruthy();
    expect(stores.app.getState().loading.isLoading).toBe(false);
  });

  // Only the shop's refusal of the reference says it is invalid: a look-up that never reached the shop,
  // or one it turned away for too many tries, says so instead, however right the reference.
  it.each([
    [
      'a dropped connection',
      () => ({ fail: 'network' }) as StubAnswer,
      'Network error, please check your internet connection.',
    ],
    [
      'too many look-ups',
      () => ({
        status: 429,
        body: { Success: false, Data: null, Message: 'Too many order look-ups. Please try again in 5 minutes.' },
      }),
      'Too many order look-ups. Please try again in 5 minutes.',
    ],
  ])('tells of %s as it is, not as an invalid reference, and goes back', async (_label, answer, told) => {
    routes['POST /v3/orders/track'] = answer;
    const { stores } = renderOrderScreen('Order Track Detail', OrderDetailScreen, { reference: 'QRLGSTTRK' });
    await waitFor(() => expect(currentRoute()?.name).toBe('Start'));
    // The text for too many look-ups is the Message of the server's own answer, shown word for
    // word, whereas the text for a dropped connection comes from the app.
    await waitFor(() => expect(screen.getByText(told)).toBeTruthy());
    expect(screen.queryByText("We're sorry, this order number is invalid.")).toBeNull();
    expect(stores.app.getState().loading.isLoading).toBe(false);
  });

  // The last column says whether an alert is expected. Both cases end on the same text in the
  // page, but an empty list is a proper answer and raises no alert, while a failed request does.
  it.each([
    ['a failed load', () => ({ fail: 'network' }) as StubAnswer, true],
    ['an empty answer', () => ok([]), false],
  ])('shows that the order cannot be found after %s', async (_label, answer, alerts) => {
    routes['GET /v3/orders/51004?lang=1'] = answer;
    const { stores } = renderOrderScreen('Order Detail', OrderDetailScreen, { id: 51004 }, signedIn);
    await waitFor(() => expect(screen.getByText('The order details cannot be found.')).toBeTruthy());
    expect(stores.app.getState().loading.isLoading).toBe(false);
    expect(screen.queryByTestId('alert.title') !== null).toBe(alerts);
  });

  // The first load succeeds in language 1, and the reload in language 2 then goes wrong in one of
  // three ways. In the third case an order does arrive, with no returnable line, and the return
  // button offered by the first load must still be there.
  it.each([
    ['fails', () => ({ fail: 'network' }) as StubAnswer],
    ['brings no order', () => ok([])],
    ['has no line left to return', () => ok([orderDetail({ items: [[orderItem({ id: 2, isReturnable: false })]] })])],
  ])(
    'keeps the order shown, and its return form offered, when the reload in a new language %s',
    async (_label, answer) => {
      routes['GET /v3/orders/51004?lang=1'] = () => ok([returnable]);
      routes['GET /v3/orders/51004?lang=2'] = answer;
      const { stores } = renderOrderScreen('Order Detail', OrderDetailScreen, { id: 51004 }, signedIn);
      await waitFor(() => expect(screen.getByTestId('orderDetail.heading')).toBeTruthy());
      await act(async () => {
        stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' });
        await i18n.changeLanguage('tw');
      });
      // Wait for the second request before looking at the loading flag. The flag is already false
      // after the first load, so the next wait alone could pass before the reload had begun.
      await waitFor(() => expect(stub.requests.map((request) => request.url)).toContain('/v3/orders/51004?lang=2'));
      await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
      expect(screen.getByTestId('orderDetail.heading')).toBeTruthy();
      expect(screen.getByTestId('orderDetail.return')).toBeTruthy();
      // Puts the shared i18n instance back to English, since the tests after this one find buttons
      // and messages by their English text.
      await act(() => i18n.changeLanguage('en'));
    },
  );

  // The last column says whether the second load finds the order. A failed load offers another
  // try, but an empty answer settles the matter: the page says that the order cannot be found and
  // the button is gone.
  it.each([
    ['brings the order', () => ok([returnable]), true],
    ['brings no order', () => ok([]), false],
  ])('offers to load a failed order again, and shows what the next load %s', async (_label, answer, found) => {
    routes['GET /v3/orders/51004?lang=1'] = () => ({ fail: 'network' });
    renderOrderScreen('Order Detail', OrderDetailScreen, { id: 51004 }, signedIn);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Replaced before the press, so the retry gets the new answer and the first load keeps its
    // failure.
    routes['GET /v3/orders/51004?lang=1'] = answer;
    fireEvent.press(retry);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('orderDetail.heading') !== null).toBe(found));
    // Heading and message exclude each other: one of them is shown, and which one depends on
    // found.
    expect(screen.queryByText('The order details cannot be found.') !== null).toBe(!found);
    // One request for the failed load and one for the retry, so the button causes a single load
    // and nothing is repeated unasked.
    expect(stub.requests.filter((request) => request.url === '/v3/orders/51004?lang=1')).toHaveLength(2);
  });

  // A sign-in link signs another customer in over the one whose order is shown.
  it('shows the order no more once another customer signed in, and asks for it as theirs', async () => {
    routes['GET /v3/orders/51004?lang=1'] = () => ok([returnable]);
    const { stores } = renderOrderScreen('Order Detail', OrderDetailScreen, { id: 51004 }, signedIn);
    await waitFor(() => expect(screen.getByTestId('orderDetail.heading')).toBeTruthy());
    routes['GET /v3/orders/51004?lang=1'] = () => notFound();
    // Both dispatches run in one act, so the screen goes straight from one customer to the next.
    // The new sign-in reuses the same token, so a screen that compared tokens alone would miss the
    // change.
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: signedIn.app.token, name: 'Noa', userId: 7004, email: 'n@q.test' });
    });
    // Checked without waiting: the earlier customer's order must be gone at once, not just when
    // the second answer arrives.
    expect(screen.queryByTestId('orderDetail.heading')).toBeNull();
    await waitFor(() => expect(screen.getByText('The order details cannot be found.')).toBeTruthy());
    // One request for each customer. The order is asked for again under the new sign-in, and the
    // refusal decides what is shown.
    expect(stub.requests.filter((request) => request.url === '/v3/orders/51004?lang=1')).toHaveLength(2);
  });

  // A line whose units went out in two parcels is named in both packages.
  it("shows a line named in two packages once in each, with each parcel's tracking number", async () => {
    // Both packages hold a line with id 5, so the id is unique within a package but not across the
    // order. Removing duplicates by id would lose the second parcel and its tracking number.
    const split = orderDetail({
      items: [[orderItem({ id: 5, trackingNumber: '1ZFIRST' })], [orderItem({ id: 5, trackingNumber: '1ZSECOND' })]],
    });
    routes['GET /v3/orders/51003?lang=1'] = () => ok([split]);
    renderOrderScreen('Order Detail', OrderDetailScreen, { id: 51003 }, signedIn);
    await waitFor(() => expect(screen.getByTestId('orderDetail.heading')).toBeTruthy());
    expect(screen.getAllByTestId('orderItem.5')).toHaveLength(2);
    expect(screen.getByText('1ZFIRST')).toBeTruthy();
    expect(screen.getByText('1ZSECOND')).toBeTruthy();
  });

  // The text starts with digits, and a lenient parse would read 12 and ask for somebody's order
  // 12. The whole text has to be a number, and without one the screen goes straight to its
  // message.
  it('asks for nothing with an id that is not a number', () => {
    renderOrderScreen('Order Detail', OrderDetailScreen, { id: '12abc' }, signedIn);
    expect(screen.getByText('The order details cannot be found.')).toBeTruthy();
    expect(stub.requests).toHaveLength(0);
  });

  // The line has its own product as well, but the page opened is that of the parent, 1000. The
  // other parameters are left open by objectContaining.
  it('opens the parent product of a line', async () => {
    routes['GET /v3/orders/7?lang=1'] = () => ok([orderDetail({ items: [[orderItem({ parentProductId: 1000 })]] })]);
    renderOrderScreen('Order Detail', OrderDetailScreen, { id: 7 }, signedIn);
    await waitFor(() => expect(screen.getByTestId('orderItem.75011.product')).toBeTruthy());
    fireEvent.press(screen.getByTestId('orderItem.75011.product'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Product'));
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ id: 1000, title: 'Alba Marin' }));
  });
});

describe('the track-your-order form', () => {
  it('warns of an empty reference and opens the order of a typed one as typed', async () => {
    renderOrderScreen('Track Order', TrackOrderScreen);
    // The field is still empty, so the press shows the warning and the form stays open.
    fireEvent.press(screen.getByRole('button', { name: 'search' }));
    expect(screen.getByText('Invalid order number')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Track Order');

    fireEvent.changeText(screen.getByPlaceholderText('Please enter your order number'), ' qrl1 ');
    fireEvent.press(screen.getByRole('button', { name: 'search' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Order Track Detail'));
    // The spaces around the reference are kept: the form neither trims nor rewrites what was
    // typed.
    expect(currentRoute()?.params).toEqual({ reference: ' qrl1 ' });
  });

  // The keyboard's submit differs from the search button on an empty field: it does nothing at
  // all, without a warning. With a typed reference both lead to the same route.
  it('submits from the keyboard only with a typed reference', async () => {
    renderOrderScreen('Track Order', TrackOrderScreen);
    const field = screen.getByPlaceholderText('Please enter your order number');
    fireEvent(field, 'submitEditing');
    expect(screen.queryByText('Invalid order number')).toBeNull();
    expect(currentRoute()?.name).toBe('Track Order');
    fireEvent.changeText(field, 'QRLGSTTRK');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(currentRoute()?.params).toEqual({ reference: 'QRLGSTTRK' }));
  });

  // A signed-out shopper is sent to Login with the order history as the next action, so the
  // destination is not lost on the way. A signed-in one goes there directly, without parameters.
  it.each([
    [true, 'Order History', undefined],
    [false, 'Login', { nextAction: { name: 'Order History' } }],
  ])('signed in %p, the orders link opens %p', async (isLogin, name, params) => {
    renderOrderScreen('Track Order', TrackOrderScreen, undefined, isLogin ? signedIn : {});
    fireEvent.press(screen.getByRole('link', { name: 'Orders' }));
    await waitFor(() => expect(currentRoute()?.name).toBe(name));
    expect(currentRoute()?.params).toEqual(params);
  });
});

// The sign-in ended on the server (a password changed elsewhere, say) before the page read its record.
describe('an order page read after the sign-in ended', () => {
  // A customer's order is asked for only while they are signed in: signed out, the server could only refuse it.
  it('Order Detail asks for nothing, and says nothing, once the customer signed out', async () => {
    routes['GET /v3/orders/51004?lang=1'] = () => ok([orderDetail()]);
    const { stores } = renderOrderScreen('Order Detail', OrderDetailScreen, { id: 51004 }, signedIn);
    await waitFor(() => expect(screen.getByTestId('orderDetail.heading')).toBeTruthy());
    // From here on a request would be answered with a refusal. If the screen did ask again after
    // the sign-out, the count and the alert check below would both show it.
    routes['GET /v3/orders/51004?lang=1'] = () => ({
      status: 401,
      body: { Success: false, Data: null, Message: 'Unauthenticated.', Code: 401 },
    });
    await act(async () => stores.app.dispatch({ type: 'LOGOUT' }));
    // Signing out must not leave the loading flag set, or the app would seem busy with a load that
    // is not coming.
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
    expect(screen.queryByTestId('orderDetail.heading')).toBeNull();
    // The single request is the one made while signed in.
    expect(stub.requests.filter((request) => request.url === '/v3/orders/51004?lang=1')).toHaveLength(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // Here the store still believes in the sign-in, and it is the 401 answer that ends it. Both
  // screens must behave alike: tell the shopper, clear the sign-in state and stop loading. The
  // const assertion keeps route names and keys as literal types instead of plain strings.
  it.each([
    ['Order History', OrderHistoryScreen, undefined, 'GET /v1/orders?lang=1'],
    ['Order Detail', OrderDetailScreen, { id: 51004 }, 'GET /v3/orders/51004?lang=1'],
  ] as const)('%s tells it in words and signs out', async (name, Screen, params, route) => {
    routes[route] = () => ({
      status: 401,
      body: { Success: false, Data: null, Message: 'Unauthenticated.', Code: 401 },
    });
    const { stores } = renderOrderScreen(name, Screen, params, signedIn);
    await waitFor(() => expect(screen.getByText('Token expired, please sign in again.')).toBeTruthy());
    // Flag and token are cleared together, so no later request can go out under the refused token.
    expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null });
    await waitFor(() => expect(stores.app.getState().loading.isLoading).toBe(false));
  });
});
