/*
 * Renders the directory with a signed-in shopper, searches for "alba" and taps a result while the
 * search field still has the focus. One case taps the name and expects the Designer route, the
 * other taps the heart and expects a single POST with the designer's id. Requests are answered
 * from a fixed table by the stub adapter, which also records them for the check.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installStubAdapter, ok, type StubAnswer } from '../../../api/testing/stubAdapter';
import { reachedAtFirstTapWithKeyboardUp } from '../../../platform/keyboard/testing/firstTap';
import { renderListingStack, testNavigation } from '../../catalogue/testing/renderListingStack';
import { AllDesignersScreen } from '../AllDesignersScreen';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../components/testing/bottomSheetDouble'));
// The featured cards work out their width from this value as their module loads, so it has to be
// fixed before the screen is imported. Jest lifts these mocks above the imports.
jest.mock('../../../theme/startupWindow', () => ({ startupWindow: { width: 390, height: 844 } }));

const SECTIONS = [
  { name: 'A', brands: [{ id: 501, name: 'Alba Marin', category: ['Clothing'] }], active: true },
  { name: 'E', brands: [{ id: 502, name: 'Émile Rousseau', category: ['Bags'] }], active: true },
];

/**
 * The keys are the method and the full URL with its query. A request that matches none of them
 * gets the 404 below.
 */
const ANSWERS: Record<string, StubAnswer> = {
  'GET /v1/manufacturers?lang=1': ok(SECTIONS),
  'GET /v1/manufacturers/featured?lang=1': ok([]),
  'GET /v1/manufacturers/favorites?lang=1': ok([]),
  'POST /v1/manufacturers/favorites': ok(null),
};

let stub: ReturnType<typeof installStubAdapter>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stub = installStubAdapter(
    (request) =>
      ANSWERS[`${request.method} ${request.url}`] ?? {
        status: 404,
        body: { Success: false, Data: null, Message: 'Not found.', Code: 404 },
      },
  );
});

afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

describe('the designer directory searched on Android', () => {
  it.each([
    [
      'opens the designer',
      'directory.designer.501.name',
      () => expect(testNavigation.getCurrentRoute()?.name).toBe('Designer'),
    ],
    [
      'adds the designer to the favourites',
      'directory.heart.empty',
      () => expect(stub.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ designerId: 501 }]),
    ],
  ])('%s at the first tap on a result while the keyboard is still up', async (_does, control, check) => {
    renderListingStack({
      routes: [{ name: 'All Designers' }],
      screens: { 'All Designers': AllDesignersScreen },
      standIns: ['Designer', 'Login'],
      app: { isLogin: true, token: 'customer-token' },
      withSheets: true,
    });
    fireEvent.press(await screen.findByTestId('directory.searchToggle'));
    const search = screen.getByTestId('directory.search');
    fireEvent(search, 'focus');
    fireEvent.changeText(search, 'alba');
    const row = within(await screen.findByTestId('directory.designer.501'));
    // The heart's test id is the same in each row without a favourite, so it is looked up inside
    // the row of designer 501.
    const result = control.endsWith('.name') ? row.getByText('Alba Marin') : row.getByTestId(control);
    // fireEvent.press calls the handler whether or not a raised keyboard would swallow the tap, so
    // reachability is checked separately, before the press.
    expect(reachedAtFirstTapWithKeyboardUp(result)).toBe(true);
    fireEvent.press(result);
    await waitFor(check);
  });
});
