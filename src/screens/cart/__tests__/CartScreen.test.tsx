/*
 * Mounts the cart screen in a navigation stack, presses its controls, and checks three sides of
 * the result: what is drawn, which requests left, and what the stores hold. The cases share one
 * table of routes that the stub server consults when a request arrives, so replacing an entry in
 * the middle of a case changes the answers to later requests while those already sent keep theirs.
 * Most cases therefore let the opening read land before they swap the bag's route for the state
 * that should follow a change. Deferred answers hold a request open where a case is about what
 * happens in between: repeated presses, late reads, or a sign-in that has ended.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image as PlatformImage } from 'react-native';

import {
  deferred,
  installStubAdapter,
  ok,
  setBearer,
  type SentRequest,
  type StubAnswer,
} from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import i18n from '../../../i18n/i18n';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { cartStateOf } from '../../../store/checkoutCartState';
import { webAnalytics } from '../../../platform/analytics/webAnalytics';
import { CartScreen } from '../CartScreen';
import { cartLine, checkoutCartOf } from '../testing/cartFixtures';
import { currentRoute, renderInRootStack } from '../testing/renderInRootStack';

// The stack's animations settle outside act(), and the swipe row's library checks its gestures for
// worklets that the test transform leaves unmarked; nothing else is hidden.

const guestToken = tokenWithScopes(['guest_customer']);
const customerToken = tokenWithScopes(['customer']);

/**
 * An answer may be a promise, which is how a case keeps a request waiting until it has looked at
 * the screen.
 */
type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
/**
 * Keyed by method and full URL, query included, as in "GET /v1/checkout/carts?lang=1". The table
 * is built anew before each case, so a case may overwrite entries freely.
 */
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;

/**
 * Answers whatever has no route, so a forgotten entry shows up as a 404. For the bag's own read a
 * 404 also has a meaning: the screen treats it as an empty bag.
 */
const notFound = (): StubAnswer => ({ status: 404, body: { Success: false, Data: null, Message: 'Not found.' } });
/**
 * A 422 is a refusal of this one change. Unlike the 404 and 401 used further down, it neither
 * drops the line nor ends the session.
 */
const refused = (message: string): StubAnswer => ({
  status: 422,
  body: { Success: false, Data: null, Message: message },
});

/**
 * Compares the path with its query cut off, so pass "/v1/global/carts" here although the route's
 * key needs "?lang=1". A path given with a query would match nothing, and a check for an empty
 * list would then pass for the wrong reason.
 */
const sent = (method: string, path: string) =>
  stub.requests.filter((request) => request.method === method && request.url.split('?')[0] === path);

/**
 * Two held of three in stock leaves room for exactly one step up, and one step down before the
 * minimum. The cases count 840 for the two pieces and 1260 for three.
 */
const dress = cartLine({ qty: 2, stockQty: 3 });
/**
 * One piece held and one in stock puts this line at both ends of the stepper at once. Here
 * discount is the reduced price, not the amount taken off: 300 is drawn struck through beside 210,
 * and the promotion's 21 is ten per cent of 210.
 */
const sale = cartLine({
  idProduct: 1004,
  idProductAttribute: 100402,
  name: 'Pleated Satin Dress',
  designer: '9 Lanes',
  color: '000',
  size: '',
  price: 300,
  discount: 210,
  qty: 1,
  stockQty: 1,
  isFinalSale: true,
  promoCodes: [{ name: 'Welcome 10% off', priceDiscount: 21 }],
});

// The alerts and the logged events outlive a case, so they are emptied here; otherwise a count of
// events or a check for no alert would see what an earlier case left.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearAlerts();
  webAnalytics.reset();
  setBearer(guestToken);
  // The 1140 is 840 for the dress plus 300 for the sale line at its full price, and 21 is the
  // promotion, which gives the 1,119 the screen shows.
  routes = {
    'GET /v1/checkout/carts?lang=1': () => ok(checkoutCartOf([dress, sale], 1140, 21)),
  };
  // The lookup runs for each request rather than once at installation, which is what lets a case
  // change a route after the screen has opened.
  stub = installStubAdapter((request) => (routes[`${request.method} ${request.url}`] ?? notFound)(request));
});

// The language and the bearer are shared by the whole module, so both are put back; a case that
// ended in Chinese would otherwise break the English texts the next one looks for.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
});

/**
 * Fills the app store alone, so the bag starts with nothing held and the lines come from the first
 * read. Cases that need lines before that read call renderInRootStack with a cart of their own.
 * The bearer is not touched here; a case that wants the customer's sets it first.
 */
function openBag(app: object = { token: guestToken }) {
  return renderInRootStack('Cart', CartScreen, undefined, { app });
}

/**
 * Finds the card, which carries the texts, the stepper and the dimming. The delete and favourites
 * buttons are looked up in the wider row, "cartLine." followed by the id.
 */
const line = (idAttr: number) => screen.getByTestId(`cartLine.card.${idAttr}`);
/**
 * Reads the raw child of the text, which is a string, so compare with '3' and not with 3.
 */
const qtyOf = (idAttr: number) => screen.getByTestId(`cartLine.qty.${idAttr}`).props.children;
const closeAlert = () => fireEvent.press(screen.getByTestId('alert.button.0'));
const eventsNamed = (name: string) => webAnalytics.getLoggedEvents().filter((event) => event.name === name);

describe('the bag', () => {
  it('shows its lines, the units, the total and reports the view', async () => {
    openBag();
    // Units are counted, not lines: two dresses and one sale piece make 3.
    await screen.findByText('total items 3');
    expect(screen.getByText('total US$ 1,119.00')).toBeTruthy();
    expect(screen.getByText(/Swipe right to select the item/)).toBeTruthy();

    const first = within(line(100104));
    expect(first.getByText('Alba Marin')).toBeTruthy();
    expect(first.getByText('Color: Black')).toBeTruthy();
    expect(first.getByText('Size: L')).toBeTruthy();
    expect(first.getByText('$840.00')).toBeTruthy();

    const second = within(line(100402));
    // The colour '000' must not reach the shopper as a label, so the absence of the whole "Color"
    // text is checked, not just of its value.
    expect(second.queryByText(/^Color/)).toBeNull();
    expect(second.queryByText(/^Size/)).toBeNull();
    expect(second.getByText('$300.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(second.getByText('$210.00')).toBeTruthy();
    expect(second.getByText('Welcome 10% off')).toBeTruthy();
    expect(second.getByText('-$21.00')).toBeTruthy();
    expect(second.getByText('final sale')).toBeTruthy();

    const [view] = eventsNamed('view_cart');
    // Ids are reported as strings, although the cart lines hold numbers.
    expect(view.params.items).toEqual([
      expect.objectContaining({ item_id: '1001', item_variant: '100104', quantity: 2 }),
      expect.objectContaining({ item_id: '1004', item_variant: '100402', quantity: 1, item_brand: '9 Lanes' }),
    ]);
  });

  // Both answers mean the same to the screen: a bag that does not exist is an empty one, so the
  // 404 raises no alert. Failures of the network or the server are kept apart in the cases below.
  it.each([
    ['an empty list', (): StubAnswer => ok([])],
    ["the server's refusal", notFound],
  ])('shows the empty block and empties the store after %s', async (_, answer) => {
    routes['GET /v1/checkout/carts?lang=1'] = answer;
    // The store starts with a held line; with an empty start the check that it was emptied would
    // prove nothing.
    const { stores } = renderInRootStack('Cart', CartScreen, undefined, {
      app: { token: guestToken },
      cart: { product: [dress], total: 840 },
    });
    await screen.findByText('Your shopping cart is empty.');
    expect(stores.cart.getState()).toEqual({ product: [], total: 0 });
    expect(eventsNamed('view_cart')).toEqual([]);
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  describe('read while the network is lost, or the server fails', () => {
    const serverFailure = (status: number, body: unknown): StubAnswer => ({ status, body });
    // The text shown follows the kind of failure: a fixed one for a lost connection or a time-out,
    // the envelope's Message when the server sent one, and the general one when a 503 carries a
    // bare string.
    it.each<[string, StubAnswer, string]>([
      ['no connection', { fail: 'network' }, 'Network error, please check your internet connection.'],
      ['a time-out', { fail: 'timeout' }, 'Connection timed out, please try again later.'],
      [
        "the server's own failure",
        serverFailure(500, { Success: false, Data: null, Message: 'Internal error' }),
        'Internal error',
      ],
      [
        'an unavailable server without an envelope',
        serverFailure(503, 'Service Unavailable'),
        'An unexpected error occurred.',
      ],
    ])('after %s keeps the lines held and tells the failure', async (_, answer, said) => {
      routes['GET /v1/checkout/carts?lang=1'] = () => answer;
      const { stores } = renderInRootStack('Cart', CartScreen, undefined, {
        app: { token: guestToken },
        cart: { product: [dress], total: 840 },
      });
      await waitFor(() => expect(screen.getByTestId('alert.message')).toHaveTextContent(said));
      // A failed read says nothing about the bag, so the held line and its total of 840 must
      // survive; emptying here would make a passing outage look like a lost bag.
      expect(stores.cart.getState()).toEqual({ product: [dress], total: 840 });
      expect(line(100104)).toBeTruthy();
      expect(screen.queryByText('Your shopping cart is empty.')).toBeNull();
    });

    it('with nothing held offers to read again instead of calling the bag empty', async () => {
      // The pictures keep their placeholder: their sizes, measured after the lines are drawn, are not under test.
      jest.spyOn(PlatformImage, 'getSize').mockImplementation(() => undefined);
      // Nothing is held and nothing could be read, so the screen knows neither that the bag is
      // empty nor what is in it. It has to offer another read instead of claiming either.
      routes['GET /v1/checkout/carts?lang=1'] = () => ({ fail: 'network' });
      openBag();
      await screen.findByTestId('alert.message');
      closeAlert();
      const retry = await screen.findByRole('button', { name: 'Try again' });
      expect(screen.queryByText('Your shopping cart is empty.')).toBeNull();

      // Holding the second read open keeps the loading state on screen long enough to be checked.
      const again = deferred();
      routes['GET /v1/checkout/carts?lang=1'] = () => again.promise;
      fireEvent.press(retry);
      expect(await screen.findByTestId('cart.loading')).toBeBusy();
      await act(async () => again.resolve(ok(checkoutCartOf([dress, sale], 1140, 21))));
      await screen.findByText('total items 3');
      // One read at the opening and one for the press on the button; a higher number would mean
      // that the screen also retries by itself.
      expect(sent('GET', '/v1/checkout/carts')).toHaveLength(2);
    });
  });

  // A guest cannot sign in again to recover the session, so the message asks for the items to be
  // added anew, in place of the server's "Unauthenticated."
  it.each<['en' | 'tw', string]>([
    ['en', 'Your guest session has ended. Please add your items to the bag again.'],
    ['tw', '您的訪客結帳已結束，請重新將商品加入購物袋。'],
  ])(
    'tells a guest in %s whose token the server no longer knows that the session ended, and drops it',
    async (lang, said) => {
      await act(() => i18n.changeLanguage(lang));
      // The bag is read with the language's number, 2 for 'tw' and 1 for 'en'. With the wrong
      // number the request would fall through to the 404 and end in the empty block.
      routes[`GET /v1/checkout/carts?lang=${lang === 'tw' ? 2 : 1}`] = () => ({
        status: 401,
        body: { Success: false, Data: null, Message: 'Unauthenticated.', Code: 0 },
      });
      const { stores } = renderInRootStack('Cart', CartScreen, undefined, {
        app: { token: guestToken, lang },
        cart: { product: [dress], total: 840 },
      });
      expect(await screen.findByText(said)).toBeVisible();
      expect(screen.queryByText('Unauthenticated.')).toBeNull();
      // The dead token has to go together with the bag: held lines would belong to a session the
      // server no longer knows.
      expect(stores.app.getState().token).toBeNull();
      expect(stores.cart.getState()).toEqual({ product: [], total: 0 });
    },
  );

  it('waits visibly, without calling the bag empty, until the first read says so', async () => {
    // An empty store before the first answer looks the same as an empty bag, so the screen must
    // tell the two apart by whether a read has finished.
    const answer = deferred();
    routes['GET /v1/checkout/carts?lang=1'] = () => answer.promise;
    openBag();
    expect(await screen.findByTestId('cart.loading')).toBeBusy();
    expect(screen.queryByText('Your shopping cart is empty.')).toBeNull();
    await act(async () => answer.resolve(ok([])));
    await screen.findByText('Your shopping cart is empty.');
    expect(screen.queryByTestId('cart.loading')).toBeNull();
  });

  it('reads the bag again on a pull', async () => {
    openBag();
    await screen.findByText('total items 3');
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(checkoutCartOf([dress], 840));
    // Calls the handler on the list's refresh control directly, since a pull is not simulated
    // here. The async act lets the read it starts settle before the checks.
    await act(async () => screen.getByTestId('cart.lines').props.refreshControl.props.onRefresh());
    await screen.findByText('total items 2');
    expect(screen.queryByTestId('cartLine.card.100402')).toBeNull();
  });

  it('opens the Shop tab in the shopper language from the empty block', async () => {
    routes['GET /v1/checkout/carts?lang=2'] = () => ok([]);
    await act(() => i18n.changeLanguage('tw'));
    openBag({ token: guestToken, lang: 'tw' });
    fireEvent.press(await screen.findByRole('button', { name: '選購美妝保養' }));
    expect(currentRoute()?.name).toBe('Root');
    // The target is nested, first the tab and then the screen inside it. With initial set to
    // false, React Navigation keeps each navigator's first screen underneath, so that going back
    // from the category has somewhere to lead.
    expect(currentRoute()?.params).toEqual({
      screen: 'Shop',
      initial: false,
      params: {
        screen: 'Category',
        initial: false,
        params: { id: 1568, link: '/tw/1568-beauty', query: [], rootID: 1568 },
      },
    });
  });
});

describe('the quantity stepper', () => {
  // Every line has its own pair: a screen reader is told whose line each one changes, as by the swipe actions.
  it.each([
    ['en', 'Silk Wrap Midi Dress, Size: L', 'Pleated Satin Dress', 'One more', 'One less'],
    ['tw', 'Silk Wrap Midi Dress, 尺寸/規格: L', 'Pleated Satin Dress', '增加一件', '減少一件'],
  ])('names its buttons with the line in %s', async (lang, dressName, saleName, more, less) => {
    // The Chinese case reads the bag under lang=2, which has no route by default; it gets the same
    // answer so that both languages draw the same two lines.
    routes['GET /v1/checkout/carts?lang=2'] = routes['GET /v1/checkout/carts?lang=1'];
    await act(() => i18n.changeLanguage(lang));
    openBag({ token: guestToken, lang });
    // Waits for a line by its test id, because the total's text differs between the languages.
    await screen.findByTestId('cartLine.qty.100402');
    expect(within(line(100104)).getByRole('button', { name: `${more}: ${dressName}` })).toBeOnTheScreen();
    expect(within(line(100104)).getByRole('button', { name: `${less}: ${dressName}` })).toBeOnTheScreen();
    expect(within(line(100402)).getByRole('button', { name: `${more}: ${saleName}` })).toBeOnTheScreen();
    expect(within(line(100402)).getByRole('button', { name: `${less}: ${saleName}` })).toBeOnTheScreen();
  });

  it('sends the new total on plus and shows it with the total once the bag is read again', async () => {
    openBag();
    await screen.findByText('total items 3');
    // Replaced after the first read has landed, so the new bag can come only from the read that
    // follows the change.
    routes['PUT /v1/global/carts?lang=1'] = (request) => ok(request.body);
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(checkoutCartOf([{ ...dress, qty: 3 }, sale], 1560, 21));

    fireEvent.press(within(line(100104)).getByRole('button', { name: /^One more: / }));
    await screen.findByText('total items 4');
    // The request carries the quantity wanted, not the step: plus on a line of 2 sends 3.
    expect(sent('PUT', '/v1/global/carts').map((request) => request.body)).toEqual([
      { id_product: 1001, id_product_attribute: 100104, qty: 3 },
    ]);
    expect(qtyOf(100104)).toBe('3');
    // Three dresses at 1260 and the sale line at 300 make 1560, less the promotion's 21.
    expect(screen.getByText('total US$ 1,539.00')).toBeTruthy();
    expect(eventsNamed('add_to_cart')).toHaveLength(1);
  });

  it('sends nothing for minus at one or plus at the stock', async () => {
    openBag();
    await screen.findByText('total items 3');
    const saleLine = within(line(100402));
    fireEvent.press(saleLine.getByRole('button', { name: /^One less: / }));
    fireEvent.press(saleLine.getByRole('button', { name: /^One more: / }));
    // A request that must not happen cannot be waited for, so a short real delay gives a wrong one
    // time to leave before the count.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(sent('PUT', '/v1/global/carts')).toEqual([]);
  });

  it('sends one request for presses while a change is under way', async () => {
    openBag();
    await screen.findByText('total items 3');
    // The first change stays unanswered through the next two presses. Were each press sent, there
    // would be three requests; were they added up, the quantity would fall below one.
    const answer = deferred();
    routes['PUT /v1/global/carts?lang=1'] = () => answer.promise;
    const minus = within(line(100104)).getByRole('button', { name: /^One less: / });
    fireEvent.press(minus);
    fireEvent.press(minus);
    fireEvent.press(minus);
    await act(async () => answer.resolve(ok({})));
    // The second read follows the finished change, so waiting for it ensures that the requests are
    // counted at the end and not while one could still be on its way.
    await waitFor(() => expect(sent('GET', '/v1/checkout/carts')).toHaveLength(2));
    expect(sent('PUT', '/v1/global/carts').map((request) => request.body)).toEqual([
      { id_product: 1001, id_product_attribute: 100104, qty: 1 },
    ]);
  });

  // Two reads overlap here: the one from the opening, still held, and the one after the change.
  // The older must not win merely because it arrives last.
  it('keeps a quantity changed while the read at the opening is still on its way', async () => {
    const opening = deferred();
    routes['GET /v1/checkout/carts?lang=1'] = () => opening.promise;
    // The store is seeded with the same two lines, since the stepper has to be there to press
    // before the first read is answered.
    renderInRootStack('Cart', CartScreen, undefined, {
      app: { token: guestToken },
      cart: cartStateOf(checkoutCartOf([dress, sale], 1140, 21)),
    });
    // The opening request must have left before its route is replaced; otherwise it would receive
    // the newer bag and the late answer would never occur.
    await waitFor(() => expect(sent('GET', '/v1/checkout/carts')).toHaveLength(1));
    routes['PUT /v1/global/carts?lang=1'] = (request) => ok(request.body);
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(checkoutCartOf([{ ...dress, qty: 3 }, sale], 1560, 21));
    fireEvent.press(within(line(100104)).getByRole('button', { name: /^One more: / }));
    await waitFor(() => expect(qtyOf(100104)).toBe('3'));
    // The late answer still says 2 dresses. Accepting it would set the quantity back from 3 and
    // the units from 4 to 3.
    await act(async () => opening.resolve(ok(checkoutCartOf([dress, sale], 1140, 21))));
    expect(qtyOf(100104)).toBe('3');
    expect(screen.getByText('total items 4')).toBeTruthy();
  });

  it("keeps the newer bag when one line's read comes back after another line's later one", async () => {
    const belt = cartLine({ idProduct: 1006, idProductAttribute: 100601, name: 'Leather Belt', qty: 1, stockQty: 5 });
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(checkoutCartOf([dress, belt], 1260));
    openBag();
    await screen.findByText('total items 3');
    routes['PUT /v1/global/carts?lang=1'] = (request) => ok(request.body);
    const slowRead = deferred();
    // Handed out in order: the dress's read gets the slow answer, the belt's the quick one. The
    // queue holds two entries, so a third read would fail on the empty list.
    const reads = [
      () => slowRead.promise,
      () =>
        ok(
          checkoutCartOf(
            [
              { ...dress, qty: 3 },
              { ...belt, qty: 2 },
            ],
            1680,
          ),
        ),
    ];
    routes['GET /v1/checkout/carts?lang=1'] = () => reads.shift()!();

    fireEvent.press(within(line(100104)).getByRole('button', { name: /^One more: / }));
    // The opening read and the dress's make two. The belt is pressed only after that, so that the
    // slow answer surely belongs to the dress.
    await waitFor(() => expect(sent('GET', '/v1/checkout/carts')).toHaveLength(2));
    fireEvent.press(within(line(100601)).getByRole('button', { name: /^One more: / }));
    await screen.findByText('total items 5');
    // Read before the belt's change reached the server.
    await act(async () => slowRead.resolve(ok(checkoutCartOf([{ ...dress, qty: 3 }, belt], 1470))));

    expect(qtyOf(100601)).toBe('2');
    expect(screen.getByText('total items 5')).toBeTruthy();
    // The two answers carry different totals, 1680 and 1470, so the figure shown tells which one
    // the screen kept.
    expect(screen.getByText('total US$ 1,680.00')).toBeTruthy();
  });

  it('keeps the quantity the bag holds when the server refuses', async () => {
    openBag();
    await screen.findByText('total items 3');
    routes['PUT /v1/global/carts?lang=1'] = () => refused('Only 3 left in this size.');
    fireEvent.press(within(line(100104)).getByRole('button', { name: /^One more: / }));
    await waitFor(() => expect(sent('PUT', '/v1/global/carts')).toHaveLength(1));
    expect(qtyOf(100104)).toBe('2');
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });
});

describe('a line removed from the bag on another device', () => {
  // A 404 on a change means that the bag held here is out of date, so the screen reads it again
  // and the line disappears without an alert. This holds for both roads to the server, the PUT and
  // the DELETE.
  it.each([
    ['plus', 'PUT', /^One more: /],
    ['delete', 'DELETE', /^Delete: /],
  ])('leaves the bag at a refused %s, which reads it again', async (_road, method, control) => {
    openBag();
    await screen.findByText('total items 3');
    routes[`${method} /v1/global/carts?lang=1`] = () => ({
      status: 404,
      body: { Success: false, Data: null, Message: 'This item is not in your bag.' },
    });
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(checkoutCartOf([sale], 300, 21));
    fireEvent.press(within(screen.getByTestId('cartLine.100104')).getByRole('button', { name: control }));

    await screen.findByText('total items 1');
    expect(screen.queryByTestId('cartLine.100104')).toBeNull();
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it('shows a refused delete under way until the bag is read again, and sends it once for a second press', async () => {
    openBag();
    await screen.findByText('total items 3');
    routes['DELETE /v1/global/carts?lang=1'] = () => ({
      status: 404,
      body: { Success: false, Data: null, Message: 'This item is not in your bag.' },
    });
    // Keeps the read after the refusal open. The line is known to be gone by then but still drawn,
    // and a second press in that gap must not send another delete.
    const reread = deferred();
    routes['GET /v1/checkout/carts?lang=1'] = () => reread.promise;
    // Looks the button up afresh at each call, so that the busy state is read from the row as it
    // is now drawn.
    const remove = () => within(screen.getByTestId('cartLine.100104')).getByRole('button', { name: /^Delete: / });
    fireEvent.press(remove());
    await waitFor(() => expect(sent('GET', '/v1/checkout/carts')).toHaveLength(2));

    expect(remove()).toBeBusy();
    fireEvent.press(remove());
    reread.resolve(ok(checkoutCartOf([sale], 300, 21)));
    await screen.findByText('total items 1');
    expect(sent('DELETE', '/v1/global/carts')).toHaveLength(1);
  });
});

describe("a line's change after the customer's sign-in ended", () => {
  // Functions rather than elements, because this table is built before anything is rendered. The
  // keys are the names used in the cases below.
  const controls: Record<string, () => ReturnType<typeof screen.getByRole>> = {
    plus: () => within(line(100104)).getByRole('button', { name: /^One more: / }),
    delete: () => within(screen.getByTestId('cartLine.100104')).getByRole('button', { name: /^Delete: / }),
    'the move to the favourites': () =>
      within(screen.getByTestId('cartLine.100104')).getByRole('button', { name: /^Add To Favorites: / }),
  };

  // The server words an ended sign-in in two ways, and both must lead to the same message and the
  // same sign-out. The raw wording must not be shown.
  it.each([
    ['plus', 'TOKEN_EXPIRED', 'PUT'],
    ['plus', 'Unauthenticated.', 'PUT'],
    ['delete', 'TOKEN_EXPIRED', 'DELETE'],
    ['delete', 'Unauthenticated.', 'DELETE'],
    ['the move to the favourites', 'Unauthenticated.', 'POST'],
  ])('at %s refused as %s is told that the sign-in is over, and signs out', async (road, message, method) => {
    setBearer(customerToken);
    const { stores } = openBag({ token: customerToken, isLogin: true });
    await screen.findByText('total items 3');
    // The favourites' address has no language in its query; the language travels in the body
    // instead.
    const path = method === 'POST' ? '/v1/account/wishlist' : '/v1/global/carts?lang=1';
    routes[`${method} ${path}`] = () => ({
      status: 401,
      body: { Success: false, Data: null, Message: message, Code: 0 },
    });
    fireEvent.press(controls[road]());

    expect(await screen.findByText('Token expired, please sign in again.')).toBeVisible();
    expect(screen.queryByText(message)).toBeNull();
    await waitFor(() => expect(stores.app.getState().token).toBeNull());
  });
});

describe("a line's bag read answered after the sign-in it was sent with", () => {
  // The extra scope sets this token's content apart from customerToken's, so the sign-in below is
  // a change of customer.
  const otherCustomer = tokenWithScopes(['customer', 'other']);
  const leave: Record<string, (stores: ReturnType<typeof openBag>['stores']) => void> = {
    'a sign-out': (stores) => stores.app.dispatch({ type: 'LOGOUT' }),
    "another customer's sign-in": (stores) =>
      stores.app.dispatch({ type: 'LOGIN', token: otherCustomer, name: 'Mei', userId: 8, email: 'mei@example.com' }),
  };

  it.each([
    ['plus', 'a sign-out', 'PUT', /^One more: /],
    ['plus', "another customer's sign-in", 'PUT', /^One more: /],
    ['delete', 'a sign-out', 'DELETE', /^Delete: /],
    ['delete', "another customer's sign-in", 'DELETE', /^Delete: /],
  ])('at %s is dropped after %s', async (_road, left, method, control) => {
    setBearer(customerToken);
    const { stores } = openBag({ token: customerToken, isLogin: true });
    await screen.findByText('total items 3');
    // The change itself succeeds at once; what is held open is the bag read that follows it, sent
    // while the first customer was still signed in.
    routes[`${method} /v1/global/carts?lang=1`] = (request) => ok(request.body);
    const read = deferred();
    routes['GET /v1/checkout/carts?lang=1'] = () => read.promise;
    const button = () => within(screen.getByTestId('cartLine.100104')).getByRole('button', { name: control });
    fireEvent.press(button());
    await waitFor(() => expect(sent('GET', '/v1/checkout/carts')).toHaveLength(2));
    act(() => leave[left](stores));
    // Taken after the sign-in has changed, so that whatever the sign-out or the new sign-in does
    // to the bag is already part of it.
    const shown = stores.cart.getState();
    await act(async () => read.resolve(ok(checkoutCartOf([{ ...dress, qty: 3 }], 1260))));

    // Dropping the answer must still end the line's busy state, or its buttons would stay blocked.
    await waitFor(() => expect(button()).not.toBeBusy());
    // Compares identity, not content: even writing an equal bag into the store would fail here.
    expect(stores.cart.getState()).toBe(shown);
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });
});

describe('the swipe actions', () => {
  it('deletes a line once the server agrees, and shows the empty block after the last', async () => {
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(checkoutCartOf([dress], 840));
    const { stores } = openBag();
    await screen.findByText('total items 2');
    // Holds the delete open so that the dimmed line, at half opacity, can be seen before the
    // server agrees. The second press falls in the same gap and must add no request.
    const answer = deferred();
    routes['DELETE /v1/global/carts?lang=1'] = () => answer.promise;
    routes['GET /v1/checkout/carts?lang=1'] = () => ok([]);

    const remove = within(screen.getByTestId('cartLine.100104')).getByRole('button', { name: /^Delete: / });
    fireEvent.press(remove);
    fireEvent.press(remove);
    expect(line(100104)).toHaveStyle({ opacity: 0.5 });
    await act(async () => answer.resolve(ok({ items: 0 })));

    await screen.findByText('Your shopping cart is empty.');
    // The product and its variant identify the line; a delete carries no quantity.
    expect(sent('DELETE', '/v1/global/carts').map((request) => request.body)).toEqual([
      { id_product: 1001, id_product_attribute: 100104 },
    ]);
    expect(stores.cart.getState()).toEqual({ product: [], total: 0 });
    expect(eventsNamed('remove_from_cart')).toHaveLength(1);
  });

  it('keeps a line whose delete fails, undimmed and without a message', async () => {
    openBag();
    await screen.findByText('total items 3');
    routes['DELETE /v1/global/carts?lang=1'] = () => refused('Try again.');
    fireEvent.press(within(screen.getByTestId('cartLine.100104')).getByRole('button', { name: /^Delete: / }));
    await waitFor(() => expect(sent('DELETE', '/v1/global/carts')).toHaveLength(1));
    // The dimming has to be undone on failure as well, or a line that is still in the bag would go
    // on looking half removed.
    await waitFor(() => expect(line(100104)).not.toHaveStyle({ opacity: 0.5 }));
    expect(screen.getByText('total items 3')).toBeTruthy();
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it('sends a guest to the sign-in and leaves the bag as it is', async () => {
    setBearer(guestToken);
    openBag();
    await screen.findByText('total items 3');
    fireEvent.press(within(screen.getByTestId('cartLine.100104')).getByRole('button', { name: /^Add To Favorites: / }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // Favourites need a customer, so the guest is sent away before anything is posted, and the
    // line is not taken out of the bag either.
    expect(sent('POST', '/v1/account/wishlist')).toEqual([]);
    expect(sent('DELETE', '/v1/global/carts')).toEqual([]);
  });

  // The move is a chain: the product is posted to the favourites, and the line is deleted from the
  // bag once that has succeeded. The favourites and the bag are both read again, which is where
  // the stores get their new contents.
  it('moves a customer line to the favourites and out of the bag', async () => {
    setBearer(customerToken);
    const wishlist = { products: [{ id_product: 1001 }], total: 1, totalPage: 1 };
    routes['POST /v1/account/wishlist'] = (request) => ok(request.body);
    routes['GET /v1/account/wishlist?per_page=10&page=1'] = () => ok(wishlist);
    routes['DELETE /v1/global/carts?lang=1'] = () => ok({ items: 1 });
    const { stores } = openBag({ token: customerToken, isLogin: true });
    await screen.findByText('total items 3');
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(checkoutCartOf([sale], 300, 21));

    fireEvent.press(within(screen.getByTestId('cartLine.100104')).getByRole('button', { name: /^Add To Favorites: / }));
    await screen.findByText('total items 1');
    // Favourites hold the product, not the variant, so the size and colour chosen in the bag are
    // not sent.
    expect(sent('POST', '/v1/account/wishlist').map((request) => request.body)).toEqual([{ lang: 1, productId: 1001 }]);
    expect(sent('DELETE', '/v1/global/carts')).toHaveLength(1);
    expect(stores.favorites.getState().favorites).toEqual(wishlist);
  });
  // The line is the first customer's; the bag in the store by then is the new one's, or nobody's.
  it.each([
    ['signed out', []],
    ['signed out and another customer signed in', [tokenWithScopes(['customer'])]],
  ])('answered after the customer %s, takes no line out of the bag', async (_case, others) => {
    setBearer(customerToken);
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release already points at the real function by the
    // time the case calls it.
    const held = new Promise<StubAnswer>((done) => (release = () => done(ok({ productId: 1001 }))));
    routes['POST /v1/account/wishlist'] = () => held;
    routes['DELETE /v1/global/carts?lang=1'] = () => ok({ items: 1 });
    const { stores } = openBag({ token: customerToken, isLogin: true });
    await screen.findByText('total items 3');
    fireEvent.press(within(screen.getByTestId('cartLine.100104')).getByRole('button', { name: /^Add To Favorites: / }));
    await waitFor(() => expect(sent('POST', '/v1/account/wishlist')).toHaveLength(1));
    // The customer leaves while the favourites are still unanswered. Carrying on with the second
    // step would delete from a bag that is no longer this customer's.
    act(() => {
      stores.app.dispatch({ type: 'LOGOUT' });
      for (const token of others) stores.app.dispatch({ type: 'LOGIN', token, name: 'Mina', userId: 7003 });
    });
    await act(async () => release());
    // Leaves the rest of the chain 300 ms to send a delete before the check that none was sent.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(sent('DELETE', '/v1/global/carts')).toEqual([]);
  });

  it('alerts an unexpected error when the favourites answer a page of HTML, and keeps the line', async () => {
    setBearer(customerToken);
    // A page of HTML is no envelope, so it cannot count as a success. The chain stops there, since
    // deleting the line would lose it from both places.
    routes['POST /v1/account/wishlist'] = () => ({ body: '<html>Bad gateway</html>', contentType: 'text/html' });
    openBag({ token: customerToken, isLogin: true });
    await screen.findByText('total items 3');
    fireEvent.press(within(screen.getByTestId('cartLine.100104')).getByRole('button', { name: /^Add To Favorites: / }));
    expect(await screen.findByText('An unexpected error occurred.')).toBeTruthy();
    expect(sent('DELETE', '/v1/global/carts')).toEqual([]);
  });
});

describe('the checkout button', () => {
  // A guest goes to the sign-in with Checkout noted as the next step, while a customer goes
  // straight on. The null stands for a route opened without parameters and is compared as the text
  // "null".
  it.each([
    [{ token: guestToken, isLogin: false }, 'Login', { quickCheckout: true, nextAction: { name: 'Checkout' } }],
    [{ token: customerToken, isLogin: true }, 'Checkout', null],
  ])('closes the bag and then opens the next route for %p', async (app, next, params) => {
    openBag(app);
    await screen.findByText('total items 3');
    const checkout = screen.getByRole('button', { name: 'checkout' });
    // Pressed twice in a row, as an impatient shopper might; the second press must not start
    // another navigation.
    fireEvent.press(checkout);
    fireEvent.press(checkout);
    // The bag closes first, so Root is on top for a moment before the next route opens. The two
    // waits keep that order.
    await waitFor(() => expect(currentRoute()?.name).toBe('Root'));
    await waitFor(() => expect(currentRoute()?.name).toBe(next));
    expect(screen.getByTestId(`route.${next}`).props.children).toBe(JSON.stringify(params));
    // Waits out a possible late navigation from the second press, then checks that the same route
    // is still on top.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(currentRoute()?.name).toBe(next);
  });
});
