/*
 * Signs in from the landing page while a product link arrives between the submit and the server's
 * answer. The stub adapter holds the login request open, the debug handle delivers the link, and
 * then the answer is released. The app store and the root routes are read afterwards, so neither
 * the sign-in's result nor the linked screen may undo the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installStubAdapter, ok, type StubAnswer } from '../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../api/testing/testTokens';
import { navigationRef } from '../navigationRef';
import { currentRouteName, renderNavigation, rootRouteNames } from '../testing/renderNavigation';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../components/testing/bottomSheetDouble'));

type DebugHandle = { navigation: { deliverIncomingLink(url: string): void } };
const deliverLink = (url: string) =>
  (globalThis as unknown as { __QUORLA_DEBUG__: DebugHandle }).__QUORLA_DEBUG__.navigation.deliverIncomingLink(url);

const customer = { token: tokenWithScopes(['customer']), firstname: 'Ann', lastname: 'Lee', id: 7001, email: 'a@b.c' };

let stub: ReturnType<typeof installStubAdapter>;
/**
 * Assigned when the login POST reaches the stub; calling it before the submit would fail.
 */
let answerSignIn: (answer: StubAnswer) => void;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The sign-in's answer is held until the test lets it through; the screens' own loads stay unanswered.
  stub = installStubAdapter((request) =>
    request.method === 'POST' && request.url.split('?')[0] === '/v1/auth/login'
      ? new Promise<StubAnswer>((resolve) => (answerSignIn = resolve))
      : new Promise(() => {}),
  );
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed, as it is the one that
  // holds them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  stub.restore();
});

/**
 * Moves the fake clock inside act, so that state updates made by timers are applied before the
 * next step.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a sign-in from the landing page with a link opened while its answer is on the way', () => {
  async function signInWhileALinkOpens(link: string) {
    const view = renderNavigation({ app: { isFirstLaunch: true } });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('landing.signIn'));
    pass(1000);
    fireEvent.changeText(screen.getByLabelText('Email Address'), customer.email);
    fireEvent.changeText(screen.getByLabelText('Password'), 'Quorla-demo-1');
    await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
    // The link has to come here, after the submit and before the answer, or the two would not
    // overlap.
    act(() => deliverLink(link));
    pass(1000);
    await act(async () => answerSignIn(ok([customer])));
    pass(1000);
    return view;
  }

  it('takes the landing page away and leaves the linked product in front of the shop', async () => {
    const { stores } = await signInWhileALinkOpens('quorla://product/123');
    expect(stores.app.getState()).toMatchObject({ isLogin: true, isFirstLaunch: false });
    expect(rootRouteNames()).toEqual(['Root', 'Product']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '123' });

    act(() => navigationRef.goBack());
    pass(1000);
    // Root alone remains after the back, so the landing page was not left underneath the product.
    expect(rootRouteNames()).toEqual(['Root']);
    expect(currentRouteName()).toBe('Home');
  });
});
