/*
 * Drives the favourites page and the directory through a stubbed server, from the press to the
 * request and the reload that follows. The server's state is the variable favorites: a change
 * handler replaces it, and the next GET answers with the new list, so a screen shows the change
 * only if it loads again. Tests swap entries of answers to refuse, delay or lose a request. The
 * groups cover removal, ended sign-ins, the hearts with the view and search controls, and the
 * letters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installStubAdapter, ok, type StubAnswer } from '../../../api/testing/stubAdapter';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { webHaptics } from '../../../platform/haptics/webHaptics';
import { renderListingStack, testNavigation } from '../../catalogue/testing/renderListingStack';
import { AllDesignersScreen } from '../AllDesignersScreen';
import { FavoriteDesignersScreen } from '../FavoriteDesignersScreen';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../components/testing/bottomSheetDouble'));
jest.mock('../../../theme/startupWindow', () => ({ startupWindow: { width: 390, height: 844 } }));

const SECTIONS = [
  { name: '0-9', brands: [{ id: 503, name: '9 Lanes', category: ['Clothing'] }], active: true },
  { name: 'A', brands: [{ id: 501, name: 'Alba Marin', category: ['Clothing'] }], active: true },
  { name: 'E', brands: [{ id: 502, name: 'Émile Rousseau', category: ['Bags'] }], active: true },
];

/**
 * Repeats the HTTP status as Code in the body, so both places a reader could take it from agree.
 */
const refusal = (status: number, message: string): StubAnswer => ({
  status,
  body: { Success: false, Data: null, Message: message, Code: status },
});

let favorites: { id_manufacturer: number | string; name: string }[];
/**
 * The answers are functions so that they run at request time: the GET then reads the current
 * favorites, not the list as it was during setup.
 */
let answers: Record<string, () => StubAnswer>;
let stub: ReturnType<typeof installStubAdapter>;
/**
 * Compares the path without its query, so "?lang=1" need not be spelled out, and keeps the
 * requests in the order they were sent.
 */
const sent = (method: string, path: string) =>
  stub.requests.filter((r) => r.method === method && r.url.split('?')[0] === path);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The record of played haptics outlives a test, so without this reset one test's success would
  // show up in the next one's list.
  webHaptics.reset();
  favorites = [{ id_manufacturer: 501, name: 'Alba Marin' }];
  answers = {
    'GET /v1/manufacturers?lang=1': () => ok(SECTIONS),
    'GET /v1/manufacturers/featured?lang=1': () => ok([]),
    'GET /v1/manufacturers/favorites?lang=1': () => ok(favorites),
  };
  // The table is looked up anew for each request, so a test can replace an entry after the stub is
  // installed, even between two requests.
  stub = installStubAdapter((request) =>
    (answers[`${request.method} ${request.url}`] ?? (() => refusal(404, 'Not found.')))(),
  );
});

afterEach(() => {
  // Alerts are queued outside the rendered tree and would carry over into the next test. Clearing
  // them can redraw what is still mounted, hence act.
  act(() => clearAlerts());
  stub.restore();
  jest.restoreAllMocks();
});

/**
 * The favourites page is put on top of the directory, as if opened from it, so there is a
 * directory beneath it to go to. Starting at the directory leaves a single route. Token and
 * isLogin are set together, so the two do not contradict each other.
 */
function renderDesigners(first: 'All Designers' | 'Favorite Designers', isLogin = true) {
  return renderListingStack({
    routes: [{ name: 'All Designers' }, ...(first === 'All Designers' ? [] : [{ name: first }])],
    screens: { 'All Designers': AllDesignersScreen, 'Favorite Designers': FavoriteDesignersScreen },
    standIns: ['Designer', 'Login'],
    app: { isLogin, token: isLogin ? 'customer-token' : null },
    withSheets: true,
  });
}

const routeName = () => testNavigation.getCurrentRoute()?.name;

describe('the favourite designers', () => {
  // The shop may send a designer's id as a number or as digit text; the removal goes by that id either way.
  it.each([501, '501'])(
    'remove one of id %p, play the haptic and show the empty state once the list comes back empty',
    async (id) => {
      favorites = [{ id_manufacturer: id, name: 'Alba Marin' }];
      // The path holds 501 in both cases. A removal sent to another path would get the 404 answer,
      // and favorites would stay as it was.
      answers['DELETE /v1/manufacturers/501/favorite'] = () => {
        favorites = [];
        return ok(null);
      };
      renderDesigners('Favorite Designers');
      fireEvent.press(await screen.findByRole('button', { name: 'Remove Alba Marin' }));
      expect(await screen.findByText('No Favorite Designers')).toBeTruthy();
      expect(sent('DELETE', '/v1/manufacturers/501/favorite')).toHaveLength(1);
      expect(webHaptics.getPlayed()).toEqual(['notificationSuccess']);
      fireEvent.press(screen.getByText('See All Designers'));
      await waitFor(() => expect(routeName()).toBe('All Designers'));
    },
  );

  // A server error ends in the empty state, unlike a lost network, which the next test expects to
  // end in "Try again".
  it.each([
    ['shows the list', () => ok(favorites), 'Remove Alba Marin'],
    ['leaves the empty state after a failure', () => refusal(500, 'Server error'), 'See All Designers'],
  ])('wait, named, before the first list comes, then %s', async (_then, answer, shown) => {
    // The first value is a placeholder for the compiler, which cannot tell that the promise below
    // assigns release at once.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    // Holds the answer back until release is called, which keeps the screen in its loading state
    // long enough to look at. The cast is needed because the table's type only knows answers given
    // at once.
    answers['GET /v1/manufacturers/favorites?lang=1'] = (() => held.then(answer)) as unknown as () => StubAnswer;
    renderDesigners('Favorite Designers');
    expect(await screen.findByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    // While the list is unknown the page must not claim that there are no favourites.
    expect(screen.queryByText('No Favorite Designers')).toBeNull();
    await act(async () => release());
    expect(await screen.findByRole('button', { name: shown })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offer Try again, not the empty state, when the network lost the first list, and show it once back', async () => {
    answers['GET /v1/manufacturers/favorites?lang=1'] = () => ({ fail: 'network' });
    renderDesigners('Favorite Designers');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('No Favorite Designers')).toBeNull();

    // The second request is held as well, to show that a retry goes back to the progress bar
    // before the list appears.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    answers['GET /v1/manufacturers/favorites?lang=1'] = (() =>
      held.then(() => ok(favorites))) as unknown as () => StubAnswer;
    fireEvent.press(retry);
    expect(await screen.findByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByRole('button', { name: 'Remove Alba Marin' })).toBeTruthy();
  });

  it('send one removal for two quick presses', async () => {
    answers['DELETE /v1/manufacturers/501/favorite'] = () => {
      favorites = [];
      return ok(null);
    };
    renderDesigners('Favorite Designers');
    const remove = await screen.findByRole('button', { name: 'Remove Alba Marin' });
    // Nothing is awaited between the two presses, so the second comes before the first removal has
    // been answered.
    fireEvent.press(remove);
    fireEvent.press(remove);
    expect(await screen.findByText('No Favorite Designers')).toBeTruthy();
    expect(sent('DELETE', '/v1/manufacturers/501/favorite')).toHaveLength(1);
  });

  // A 404 on a removal means the designer is already gone, which is what the shopper wanted: the
  // list is loaded again, with no alert and also no success haptic.
  it('reload without an alert when the designer was already removed elsewhere (404)', async () => {
    answers['DELETE /v1/manufacturers/501/favorite'] = () => {
      favorites = [];
      return refusal(404, 'This designer is not in your favourites.');
    };
    renderDesigners('Favorite Designers');
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Alba Marin' }));
    expect(await screen.findByText('No Favorite Designers')).toBeTruthy();
    expect(screen.queryByTestId('alert.message')).toBeNull();
    expect(webHaptics.getPlayed()).toEqual([]);
  });

  it('show the message of any other failure and keep the row', async () => {
    // The handler leaves favorites alone, so the row has to be there whether or not the list is
    // loaded again.
    answers['DELETE /v1/manufacturers/501/favorite'] = () => refusal(500, 'Server busy.');
    renderDesigners('Favorite Designers');
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Alba Marin' }));
    expect(await screen.findByText('Server busy.')).toBeTruthy();
    expect(screen.getByText('Alba Marin')).toBeTruthy();
  });
});

describe('a favourite change refused for a sign-in the server no longer knows', () => {
  // Both ways of changing a favourite are covered: a removal from the list and an addition from
  // the directory. "as const" keeps the screen names and roles as literal types, which
  // renderDesigners and findByRole ask for.
  it.each([
    [
      'the favourites list',
      'Favorite Designers',
      'DELETE /v1/manufacturers/501/favorite',
      'button',
      'Remove Alba Marin',
    ],
    ['the directory', 'All Designers', 'POST /v1/manufacturers/favorites', 'checkbox', 'favorite Designers: 9 Lanes'],
  ] as const)('is told on %s as an ended sign-in, and signs out', async (_on, first, change, role, name) => {
    answers[change] = () => refusal(401, 'Unauthenticated.');
    const stores = renderDesigners(first);
    fireEvent.press(await screen.findByRole(role, { name }));

    expect(await screen.findByText('Token expired, please sign in again.')).toBeTruthy();
    // The server's own wording must give way to the message about the expired token.
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
    expect(stores.app.getState()).toMatchObject({ token: null, isLogin: false });
  });
});

describe('the hearts of the directory', () => {
  it('reload the favourites without an alert when the server already holds the designer (400)', async () => {
    answers['POST /v1/manufacturers/favorites'] = () => {
      // The list gains 503 although the answer is a refusal, which stands for a designer added
      // elsewhere since the directory was loaded. Only a reload can bring the filled hearts from
      // one, 501, to two.
      favorites = [...favorites, { id_manufacturer: 503, name: '9 Lanes' }];
      return refusal(400, 'This designer is already in your favourites.');
    };
    renderDesigners('All Designers');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'favorite Designers: 9 Lanes' }));
    await waitFor(() => expect(screen.getAllByTestId('directory.heart.filled')).toHaveLength(2));
    expect(sent('POST', '/v1/manufacturers/favorites')[0].body).toEqual({ designerId: 503 });
    expect(screen.queryByText('This designer is already in your favourites.')).toBeNull();
  });

  it('send one change for two presses made before the first change and its reload are done', async () => {
    answers['POST /v1/manufacturers/favorites'] = () => {
      favorites = [...favorites, { id_manufacturer: 503, name: '9 Lanes' }];
      return ok(null);
    };
    renderDesigners('All Designers');
    const heart = await screen.findByRole('checkbox', { name: 'favorite Designers: 9 Lanes', checked: false });
    fireEvent.press(heart);
    fireEvent.press(heart);
    expect(await screen.findByRole('checkbox', { name: 'favorite Designers: 9 Lanes', checked: true })).toBeTruthy();
    // If the second press were acted on, it could go out as another addition or, with the heart
    // already turned, as a removal. Both are ruled out.
    expect(sent('POST', '/v1/manufacturers/favorites')).toHaveLength(1);
    expect(sent('DELETE', '/v1/manufacturers/503/favorite')).toEqual([]);
  });

  it('open the sign-in for a signed-out shopper, sending nothing', async () => {
    renderDesigners('All Designers', false);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'favorite Designers: 9 Lanes' }));
    await waitFor(() => expect(routeName()).toBe('Login'));
    expect(sent('POST', '/v1/manufacturers/favorites')).toEqual([]);
    // The favourites are not even asked for without a sign-in, so the heart is empty and its press
    // leads to Login.
    expect(sent('GET', '/v1/manufacturers/favorites')).toEqual([]);
  });

  it('offer the views as a single choice that says which one is on', async () => {
    renderDesigners('All Designers');
    await screen.findByText('9 Lanes');
    fireEvent.press(screen.getByRole('button', { name: 'VIEW: ALL DESIGNERS' }));
    expect(await screen.findByRole('radio', { name: 'All designers', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Bags designer', checked: false }));
    // 9 Lanes is only in Clothing, so its row leaving shows that the Bags view is on. The button
    // that opens the views then carries the new view's name.
    await waitFor(() => expect(screen.queryByText('9 Lanes')).toBeNull());
    expect(screen.getByText('Émile Rousseau')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'VIEW: BAGS DESIGNER' }));
    expect(await screen.findByRole('radio', { name: 'Bags designer', checked: true })).toBeTruthy();
  });

  it('find a designer by part of its name typed without its accent, and open it', async () => {
    renderDesigners('All Designers');
    await screen.findByText('9 Lanes');
    fireEvent.press(screen.getByRole('button', { name: 'Search designer' }));
    // Works without the accent because the directory is in the "All" view; the other views compare
    // lower case only.
    fireEvent.changeText(screen.getByPlaceholderText('Search designer'), 'emile');
    await waitFor(() => expect(screen.queryByText('9 Lanes')).toBeNull());
    fireEvent.press(screen.getByText('Émile Rousseau'));
    await waitFor(() => expect(routeName()).toBe('Designer'));
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ id: 502 });
  });
});

describe("the directory's letters", () => {
  it('give a section sent without a name no cell, as it would be a button without a name', async () => {
    answers['GET /v1/manufacturers?lang=1'] = () =>
      ok([...SECTIONS, { name: ' ', brands: [{ id: 520, name: 'Orla Vey', category: ['Bags'] }], active: true }]);
    renderDesigners('All Designers');
    expect(await screen.findByTestId('directory.letter.E')).toBeTruthy();
    const letters = within(screen.getByTestId('directory.letters')).getAllByRole('button');
    expect(letters.map((letter) => letter.props.accessibilityLabel)).toEqual(['0-9', 'A', 'E']);
  });
});
