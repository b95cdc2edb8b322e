/*
 * Runs HomeScreen with the app's stores inside a navigation container, while a stub adapter
 * answers its requests. The tests share one table, routes, keyed by method and URL: beforeEach
 * fills it, and a test replaces an entry before the request that should see it. Timers are faked,
 * so the refresh indicator and the turning marquee move on when settle, shown or an explicit
 * advance runs the clock. Results are read from the drawn texts, the requests the stub recorded,
 * the current route and the errors collected from the stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, RefreshControl, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installStubAdapter, ok, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { StoreProviders } from '../../../components/contexts/StoreProviders';
import { productSummary } from '../../../components/product/testing/productFixtures';
import i18n from '../../../i18n/i18n';
import * as openFromOutside from '../../../navigation/openFromOutside';
import type { TestParamList } from '../../../routes/testing/testParamList';
import { createAppStores } from '../../../store/appStores';
import { HomeScreen } from '../HomeScreen';

// Fixes the window at 390 by 844, so sizes taken from it do not depend on the test environment.
// Jest lifts this call above the imports, so HomeScreen already loads with it.
jest.mock('../../../theme/startupWindow', () => ({ startupWindow: { width: 390, height: 844 } }));

const Stack = createStackNavigator<TestParamList>();
/**
 * Lets a test read the current route and its params from outside the tree, after a press has
 * navigated.
 */
const testNavigation = createNavigationContainerRef<TestParamList>();

/**
 * Takes the place of each target screen, so a press can be followed to its route without the
 * stores and requests of that screen.
 */
function Elsewhere({ route }: StackScreenProps<TestParamList>) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

/**
 * Wraps each text in a paragraph, since the homepage texts are HTML. extra is spread last and so
 * can replace a field, as the runway block does with its .mp4 for imageapp.
 */
const texts = (title: string, extra: object = {}) => ({
  apptitle: `<p>${title}</p>`,
  appdesc: `<p>${title} description</p>`,
  appshoptext: '<p>Shop now</p>',
  imageapp: `https://shop.test/images/${title}.jpg`,
  imageappwide: `https://shop.test/images/${title}-wide.jpg`,
  ...extra,
});

/**
 * Builds a new object on each call, so a test can change its own page without touching another
 * answer. A block counts as on when isactive is exactly the string 'true': those with the boolean
 * true, 'TRUE' and '1' carry titles beginning with "Hidden", which the first test looks for and
 * must not find.
 */
function homepage() {
  return {
    insta: {
      isactive: 'true',
      products: [
        {
          title: 'New Season',
          coverimage: 'https://shop.test/images/cover.jpg',
          productid: 1001,
          link: '/en/1001-dress.html',
          name: 'Silk Dress',
          firstimage: 'https://shop.test/images/1001.jpg',
          stories: [{ image: 'https://shop.test/images/s1.jpg' }],
        },
      ],
    },
    banner: { isactive: 'true', isfull: 'false', applink: '/en/110-all-new-in', ...texts('The New Season') },
    saleImageTop1: { isactive: true, applink: '/en/4-bags', ...texts('Hidden by a boolean') },
    saleImage: { isactive: 'true', applink: '/en/designers/501-alba-marin', ...texts('Alba Marin') },
    productSlide1: {
      isactive: 'true',
      applink: '/en/110-all-new-in',
      apptitle: '<p>New In</p>',
      products: [productSummary({ id: 2001 }), productSummary({ id: 2002 })],
    },
    promoBanner: {
      isactive: 'true',
      applink: '/en/9000-sale',
      imageapp: 'https://shop.test/images/promo.jpg',
      title: "<p>Members' <font color='red'>week</font></p>",
      desc: '<p>Extra 10% off</p>',
    },
    categories: {
      isactive: 'true',
      link: '/en/223-clothing',
      title: '<p>Shop by category</p>',
      category: [
        { link: '/en/223-clothing', imageapp: 'https://shop.test/images/c1.jpg', apptitle: '<p>Clothing</p>' },
        { link: '/en/4-bags', imageapp: 'https://shop.test/images/c2.jpg', apptitle: '<p>Bags</p>' },
      ],
    },
    saleBlock: {
      isactive: 'true',
      link: '/en/designers/513-maison-arlent',
      imagemobile: 'https://shop.test/images/arlent.jpg',
      title: '<p>Maison Arlent</p>',
      shoptext: '<p>Discover</p>',
    },
    saleBanner: {
      isactive: 'true',
      link: '/en/9000-sale',
      imagemobile: 'https://shop.test/images/sale.jpg',
      title: '<p>Sale</p>',
      shoptext: '<p>Shop sale</p>',
    },
    saleImage4: { isactive: 'TRUE', applink: '/en/207-shoes', ...texts('Hidden in capitals') },
    imageSlides: { isactive: 'true', title: '<p>Stories of the season</p>', imageSlide: [] },
    saleImage2: {
      isactive: 'true',
      applink: '/en/gift-card',
      ...texts('On the runway', { imageapp: 'https://shop.test/images/runway.mp4' }),
    },
    productSlide2: { isactive: 'true', apptitle: '<p>Nothing on sale</p>', products: [] },
    saleImage3: { isactive: '1', applink: '/en/823-jewelry', ...texts('Hidden by a one') },
  };
}

/**
 * A route may return a promise, which lets a test hold an answer back and release it after
 * something else has happened.
 */
type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;
/**
 * The error handler given to the stores pushes into this one array, so it is emptied before each
 * test and not replaced.
 */
const errors: unknown[] = [];

/**
 * Matches by path without the query, so requests for every language and country are counted
 * together.
 */
const homeRequests = () => stub.requests.filter((request) => request.url.startsWith('/v2/homepage'));
const marqueeRequests = () => stub.requests.filter((request) => request.url.startsWith('/v1/global/marquees'));

// A first start has no country yet: stored nowhere, and none in the app state until the geo-IP answer.
async function renderHome({ firstStart = false } = {}) {
  // Storage is filled before the stores are made and the screen is drawn, and gets the same
  // language and country as the app state below.
  await AsyncStorage.setItem('language', 'en');
  if (!firstStart) await AsyncStorage.setItem('country', '21');
  const stores = createAppStores({
    // Failures land in errors, where tests can count them; void keeps the length that push returns
    // from becoming the handler's result.
    makeErrorHandler: () => (error: unknown) => void errors.push(error),
    app: { isFirstLaunch: false, lang: 'en', country: firstStart ? null : 21 },
  });
  // The first drawing starts requests and picture sizes that answer in promises: they land within this act.
  render(
    <SafeAreaProvider>
      <StoreProviders stores={stores}>
        <NavigationContainer ref={testNavigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeScreen} />
            {['Category', 'Designer', 'Search', 'Product', 'Web Browser'].map((name) => (
              <Stack.Screen key={name} name={name} component={Elsewhere} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProviders>
    </SafeAreaProvider>,
  );
  // Tests dispatch on these stores to change the language or country under the mounted screen.
  return stores;
}

/**
 * The async form also lets promises resolve between timers, so a stubbed answer and the redraw it
 * causes both land inside this act.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
// findBy* waits with the act environment switched off, so what lands just after it (the pictures' sizes, the
// clip, the marquee's answer) would be drawn outside act; this waits in the same 50 ms steps, each inside act.
async function shown<T>(query: () => T): Promise<T> {
  // At most 80 tries, 50 ms of faked time apart. The query has to throw while its element is
  // missing, as getBy does; a queryBy would return null on the first try and end the wait at once.
  for (let waited = 0; waited < 4000; waited += 50) {
    try {
      return query();
    } catch {
      await settle();
    }
  }
  // This last try stands outside the try block, so when time runs out the test fails with the
  // query's own message about what it could not find.
  return query();
}

beforeEach(async () => {
  // The HTML renderer times its updates with performance.now, which a faked clock starts near zero: every text
  // drawn in the first 60 ms would read as a burst of updates.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors.length = 0;
  // Without this a country stored by an earlier test would still be there at a first start, which
  // must find none.
  await AsyncStorage.clear();
  // Keys must match the method and the whole URL, query order included. English asks with lang=1
  // and tw with lang=2; for the app's country 21 the marquee request carries country=us.
  routes = {
    'GET /v2/homepage?lang=1&country=21': () => ok(homepage()),
    'GET /v2/homepage?lang=2&country=21': () => ok(homepage()),
    'GET /v1/global/marquees?lang=1&country=us': () => ok([{ content: '<p>Free shipping</p>' }]),
    'GET /v1/global/marquees?lang=2&country=us': () => ok([{ content: '<p>免運費</p>' }]),
  };
  // The table is looked up at each request, so an entry replaced in the middle of a test counts
  // from the next request on. A URL without an entry gets a 404 answer.
  stub = installStubAdapter((request) =>
    (routes[`${request.method} ${request.url}`] ?? (() => ({ status: 404, body: { Success: false } })))(request),
  );
});

afterEach(async () => {
  stub.restore();
  // i18n is one instance shared by the tests, so a test that switched it to tw would leave Chinese
  // labels to the next one. The change is wrapped in act because mounted components redraw on it.
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the homepage', () => {
  it('shows its active blocks in order and none of the inactive ones', async () => {
    await renderHome();
    // Runs before any wait, while content is still null. toBe asks for the very same element, so
    // the loading view itself must carry the role and the name.
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBe(screen.getByTestId('home.loading'));
    expect(await shown(() => screen.getByText('The New Season'))).toBeTruthy();
    // Inside this loop shown is a title and hides the waiting helper of the same name.
    for (const shown of [
      'Alba Marin',
      'New In',
      'week',
      'Shop by category',
      'Maison Arlent',
      'Sale',
      'On the runway',
    ]) {
      expect(screen.getAllByText(new RegExp(shown)).length).toBeGreaterThan(0);
    }
    for (const hidden of ['Hidden by a boolean', 'Hidden in capitals', 'Hidden by a one']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    // Blocks without slides or products draw nothing; the clip plays as a video.
    expect(screen.queryByText('Stories of the season')).toBeNull();
    expect(screen.queryByText('Nothing on sale')).toBeNull();
    expect(screen.getByTestId('home.saleImage2.media.video')).toBeTruthy();
    // The pattern is anchored at both ends, so inner ids such as home.saleImage2.media.video stay
    // out. Matches come in tree order, which makes the list below a check of the order on screen.
    const order = screen
      .getAllByTestId(
        /^home\.(insta|bar|banner|saleImage|productSlide1|promoBanner|categories|saleBlock|saleBanner|saleImage2)$/,
      )
      .map((element) => element.props.testID);
    // home.bar is expected second although the answer has no block of that name; the screen adds
    // it itself.
    expect(order).toEqual([
      'home.insta',
      'home.bar',
      'home.banner',
      'home.saleImage',
      'home.productSlide1',
      'home.promoBanner',
      'home.categories',
      'home.saleBlock',
      'home.saleBanner',
      'home.saleImage2',
    ]);
    expect(homeRequests().map((request) => request.url)).toEqual(['/v2/homepage?lang=1&country=21']);
  });

  it('at a first start asks once, with the country the geo-IP answer brings', async () => {
    routes['GET /v2/homepage?lang=1&country=203'] = () => ok(homepage());
    const stores = await renderHome({ firstStart: true });
    await settle();
    // 50 ms have passed with the country still null: the load has to wait for it and not ask
    // without one.
    expect(homeRequests()).toHaveLength(0);
    // Plays the part of the geo-IP answer. The one request that follows must already carry 203.
    act(() => stores.app.dispatch({ type: 'SET_COUNTRY', country: 203 }));
    await settle();
    expect(homeRequests().map((request) => request.url)).toEqual(['/v2/homepage?lang=1&country=203']);
  });

  // The targets are functions because nothing is drawn yet when this table is built. The expected
  // ids come from the links of the blocks: /en/4-bags gives 4 and /en/designers/501-alba-marin
  // gives 501, while /en/gift-card has no id and opens as a web page.
  it.each([
    ['a category slide', () => screen.getByRole('button', { name: 'Bags' }), 'Category', { id: 4, rootID: 4 }],
    ['the cover', () => screen.getByRole('button', { name: 'The New Season' }), 'Category', { id: 110 }],
    ['an image block', () => screen.getByRole('button', { name: 'Alba Marin' }), 'Designer', { id: 501 }],
    ['the sale block', () => screen.getByRole('button', { name: 'Maison Arlent' }), 'Designer', { id: 513 }],
    [
      'a site page',
      () => screen.getByRole('button', { name: 'On the runway' }),
      'Web Browser',
      { url: 'http://localhost:4010/en/gift-card' },
    ],
  ])('opens %s', async (_case, target, routeName, params) => {
    await renderHome();
    await shown(() => screen.getByText('The New Season'));
    fireEvent.press(target());
    expect(testNavigation.getCurrentRoute()?.name).toBe(routeName);
    // toMatchObject lets the route carry further params than the ones listed.
    expect(testNavigation.getCurrentRoute()?.params).toMatchObject(params);
  });

  it('draws a slider or a carousel with a title without words, but no button for that title', async () => {
    const page = homepage();
    // Markup around a lone space and, below, an empty string are two ways for a title to have no
    // words; neither may leave a button without a name.
    page.productSlide1.apptitle = '<p> </p>';
    page.categories.title = '';
    routes['GET /v2/homepage?lang=1&country=21'] = () => ok(page);
    await renderHome();
    // The Bags slide has its own text, so it can be waited for although the carousel's title is
    // gone.
    await shown(() => screen.getByRole('button', { name: 'Bags' }));
    expect(screen.getByTestId('home.productSlide1')).toBeTruthy();
    expect([screen.queryByTestId('home.productSlide1.title'), screen.queryByTestId('home.categories.title')]).toEqual([
      null,
      null,
    ]);
  });

  // Such an answer still has blocks, so hasAnyBlock lets HomeContent draw; the next test's empty
  // object has none and leads to the retry view instead.
  it('draws the bar and the marquee for an answer of blocks all switched off or unknown', async () => {
    routes['GET /v2/homepage?lang=1&country=21'] = () =>
      ok({ banner: { isactive: 'false' }, newBlock: { isactive: 'true' } });
    await renderHome();
    expect(await shown(() => screen.getByTestId('home.bar'))).toBeTruthy();
    expect(screen.getByTestId('marqueeBar')).toBeTruthy();
    expect(screen.queryByTestId('home.banner')).toBeNull();
    expect(screen.queryByTestId('home.empty')).toBeNull();
  });

  it('says there is nothing to show for an answer of no blocks, and offers to load again', async () => {
    routes['GET /v2/homepage?lang=1&country=21'] = () => ok({});
    await renderHome();
    expect(await shown(() => screen.getByText('There is nothing to show here yet.'))).toBeTruthy();
    expect(screen.queryByTestId('home.bar')).toBeNull();
    // Replaced before the press, since the press sends the request that should get the full page.
    routes['GET /v2/homepage?lang=1&country=21'] = () => ok(homepage());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Checked with no wait in between: reload puts content back to null at once, so the loading
    // view replaces the button before the answer arrives.
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    expect(await shown(() => screen.getByText('The New Season'))).toBeTruthy();
  });

  it('reloads once on a language change, for the stored language', async () => {
    const stores = await renderHome();
    await shown(() => screen.getByText('The New Season'));
    act(() => stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' }));
    await settle();
    // The full list of URLs shows both that the language change caused one load and that the load
    // used the new language.
    expect(homeRequests().map((request) => request.url)).toEqual([
      '/v2/homepage?lang=1&country=21',
      '/v2/homepage?lang=2&country=21',
    ]);
  });

  it('reloads once on pull to refresh and shows the indicator for 2 seconds', async () => {
    await renderHome();
    await shown(() => screen.getByText('The New Season'));
    // The handler is called directly from the control's props, in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(homeRequests()).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // With the 50 ms of settle this makes 1950 ms, just short of the 2 seconds; the next 100 ms
    // bring it to 2050 and past the end.
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Still the first load and the refresh: the indicator going out must not start another.
    expect(homeRequests()).toHaveLength(2);
  });

  it('keeps what it shows when a load fails, and passes the failure on', async () => {
    await renderHome();
    await shown(() => screen.getByText('The New Season'));
    // The first load has its page by now, so this failure meets the refresh alone.
    routes['GET /v2/homepage?lang=1&country=21'] = () => ({ fail: 'network' });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(errors).toHaveLength(1);
    expect(screen.getByText('The New Season')).toBeTruthy();
  });

  it.each([
    ['no data in its envelope', { body: { Success: true, Data: null } }],
    ['a page of HTML', { body: '<html>Bad gateway</html>', contentType: 'text/html' }],
  ])('passes on an answer of %s as the unexpected failure, for the shopper to be told', async (_case, answer) => {
    routes['GET /v2/homepage?lang=1&country=21'] = () => answer;
    await renderHome();
    await shown(() => screen.getByRole('button', { name: 'Try again' }));
    // Comparing the whole array also fixes the count: one failure is passed on, not one per layer
    // that notices it.
    expect(errors).toEqual([expect.objectContaining({ message: 'An unexpected error occurred.' })]);
  });

  it('offers to load again when its first load fails, in the language in use, and draws the page it then gets', async () => {
    routes['GET /v2/homepage?lang=2&country=21'] = () => ({ fail: 'network' });
    await AsyncStorage.setItem('language', 'tw');
    const stores = await renderHome();
    act(() => stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' }));
    // The retry button is looked up by its Chinese label, so i18n is switched as well as the
    // store, whose language decides the lang of the request.
    await act(() => i18n.changeLanguage('tw'));
    const retry = await shown(() => screen.getByRole('button', { name: '再試一次' }));
    expect(errors.length).toBeGreaterThan(0);
    routes['GET /v2/homepage?lang=2&country=21'] = () => ok(homepage());
    fireEvent.press(retry);
    expect(screen.getByRole('progressbar', { name: '載入中...' })).toBeTruthy();
    expect(await shown(() => screen.getByText('The New Season'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: '再試一次' })).toBeNull();
  });

  it('takes only the latest answer when loads overlap', async () => {
    // The empty function satisfies the type until the route runs and puts the promise's resolve
    // here.
    let answerFirst: (answer: StubAnswer) => void = () => undefined;
    routes['GET /v2/homepage?lang=1&country=21'] = () => new Promise((resolve) => (answerFirst = resolve));
    const stores = await renderHome();
    await settle();
    act(() => stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' }));
    routes['GET /v2/homepage?lang=2&country=21'] = () => ok({ banner: { isactive: 'true', ...texts('新季登場') } });
    expect(await shown(() => screen.getByText('新季登場'))).toBeTruthy();
    // The English answer comes after the Chinese page is already drawn. It belongs to an older
    // load and must be dropped, or it would overwrite the newer page.
    answerFirst(ok(homepage()));
    await settle();
    expect(screen.queryByText('The New Season')).toBeNull();
  });

  it('opens the product of a story from its swipe-up element', async () => {
    await renderHome();
    // Opens the story viewer, where the swipe-up element of the next line is found.
    fireEvent.press(await shown(() => screen.getByRole('button', { name: 'New Season' })));
    fireEvent.press(screen.getByRole('button', { name: 'Swipe Up' }));
    expect(testNavigation.getCurrentRoute()?.name).toBe('Product');
    // The params come from the insta product: productid becomes id, link becomes url and
    // firstimage becomes photo.
    expect(testNavigation.getCurrentRoute()?.params).toEqual({
      id: 1001,
      title: 'New Season',
      url: '/en/1001-dress.html',
      name: 'Silk Dress',
      photo: 'https://shop.test/images/1001.jpg',
    });
    // The viewer has to close as the product opens, or it would stay on top of that screen.
    expect(screen.queryByTestId('storyViewer.swipeUp')).toBeNull();
  });
});

describe('the marquee bar', () => {
  it('fades in a single text and keeps it', async () => {
    await renderHome();
    await shown(() => screen.getByText('Free shipping'));
    // Ten seconds is longer than the two turns of 4.1 seconds in the next test, so a bar that also
    // turned a single text would have had time to do so.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(screen.getByText('Free shipping')).toBeTruthy();
    expect(marqueeRequests()).toHaveLength(1);
  });

  it('turns through several texts', async () => {
    routes['GET /v1/global/marquees?lang=1&country=us'] = () =>
      ok([{ content: '<p>One</p>' }, { content: '<p>Two</p>' }]);
    await renderHome();
    await shown(() => screen.getByText('One'));
    // 4100 ms carry the bar past one change. The same step again brings back the first text, which
    // shows that the turn starts over after the last one.
    await act(() => jest.advanceTimersByTimeAsync(500 + 3000 + 600));
    expect(screen.getByText('Two')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(500 + 3000 + 600));
    expect(screen.getByText('One')).toBeTruthy();
  });

  it('drops the texts of a language no longer in use and asks again', async () => {
    let answerEnglish: (answer: StubAnswer) => void = () => undefined;
    // Holds the English answer back, so the language changes while that request is still open.
    routes['GET /v1/global/marquees?lang=1&country=us'] = () => new Promise((resolve) => (answerEnglish = resolve));
    const stores = await renderHome();
    await shown(() => screen.getByText('The New Season'));
    act(() => stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' }));
    await settle();
    // No second fetch while one is under way.
    expect(marqueeRequests()).toHaveLength(1);
    // The late English texts are discarded, and their arrival lets the request for lang=2 go out.
    answerEnglish(ok([{ content: '<p>Free shipping</p>' }]));
    expect(await shown(() => screen.getByText('免運費'))).toBeTruthy();
    expect(screen.queryByText('Free shipping')).toBeNull();
    expect(marqueeRequests().map((request) => request.url)).toEqual([
      '/v1/global/marquees?lang=1&country=us',
      '/v1/global/marquees?lang=2&country=us',
    ]);
  });
});

describe('links in the homepage texts', () => {
  it('open shop pages in the app, outside pages in the system opener, and nothing for other schemes', async () => {
    // Replaced by a function that does nothing, so the in-app link is checked by the arguments of
    // this call and the current route stays as it is.
    const navigate = jest.spyOn(openFromOutside, 'navigateWhenReady').mockImplementation(() => undefined);
    // mockClear drops calls recorded before this test, in case openURL is already a mock that
    // spyOn hands back.
    const openUrl = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    routes['GET /v1/global/marquees?lang=1&country=us'] = () =>
      ok([
        {
          content:
            '<p><a href="javascript:alert(1)">Win</a> <a href="https://elsewhere.example/x">Partner</a> ' +
            '<a href="intent://x#Intent;end">App</a> <a href="/en/223-clothing">Clothing now</a></p>',
        },
      ]);
    await renderHome();
    for (const text of ['Win', 'Partner', 'App', 'Clothing now'])
      fireEvent.press(await shown(() => screen.getByText(text)));
    await settle();
    // Four links were pressed and one call is expected: the javascript: and intent: links must
    // reach neither the opener nor the navigation, and the shop link goes to navigate.
    expect(openUrl.mock.calls).toEqual([['https://elsewhere.example/x']]);
    // The ids are strings here, cut from the link /en/223-clothing, unlike the numbers expected
    // for the blocks above.
    expect(navigate.mock.calls).toEqual([['Category', expect.objectContaining({ id: '223', rootID: '223' })]]);
  });
});
