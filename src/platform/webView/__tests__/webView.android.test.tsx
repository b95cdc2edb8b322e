/*
 * Renders the shop page view and the app's own page view, finds each by its test id, and plays the
 * device's part by calling the handlers in the rendered props. What those handlers return, or pass
 * on to the mocks, shows how the views treat navigations, messages and failed loads. The cases
 * share one `decide` mock and the app's one i18n instance, so calls are cleared before each test
 * and the language is put back after the failure cases.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import i18n from '../../../i18n/i18n';
import { InlinePageView, WebPageView, type WebPageViewHandle } from '..';

const decide = jest.fn((url: string) => url.startsWith('https://shop.example.test/'));

// Clears the recorded calls but keeps the prefix rule, so a call count in one test holds nothing
// from the test before.
beforeEach(() => decide.mockClear());

describe("the shop's pages in Android's web view", () => {
  function showPage() {
    const handle = createRef<WebPageViewHandle>();
    const onPageLoaded = jest.fn();
    render(
      <WebPageView
        ref={handle}
        url="https://shop.example.test/en/content/6-faq"
        headers={{ 'quorla-os': 'android' }}
        onShouldStartLoad={decide}
        onPageLoaded={onPageLoaded}
        label="FAQ"
      />,
    );
    return { handle, onPageLoaded, view: screen.getByTestId('webPage.view') };
  }

  it('sends the headers with the start address, and opens no windows or files', () => {
    const { view } = showPage();
    // Compares only the listed props, so the handlers and other settings on the view may change
    // without failing this test.
    expect(view.props).toMatchObject({
      source: { uri: 'https://shop.example.test/en/content/6-faq', headers: { 'quorla-os': 'android' } },
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      mixedContentMode: 'never',
      accessibilityLabel: 'FAQ',
    });
  });

  // The last two columns are the answer expected from the view and whether `decide` is asked for
  // it. The embedded player loads although `decide` would refuse its address, because a request
  // with `isTopFrame` false is let through before the decision is reached.
  it.each([
    ['a page of the shop', { url: 'https://shop.example.test/en/cart', isTopFrame: true }, true, true],
    ['another site', { url: 'https://elsewhere.test/', isTopFrame: true }, false, true],
    ['a frame inside the page', { url: 'https://player.example.test/embed', isTopFrame: false }, true, false],
  ])('lets %s load as the decision says', (_case, request, loads, asked) => {
    const { view } = showPage();
    expect(view.props.onShouldStartLoadWithRequest(request)).toBe(loads);
    // The first and third rows both load, so only the call count tells an approval by the screen
    // from a frame that was never put to it.
    expect(decide).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('reports a loaded page with its address and title, and stops loading on request', () => {
    const { view, onPageLoaded, handle } = showPage();
    // A state that is still loading updates the back-key flag but reports nothing, so these two
    // events must give one report, with the title of the second.
    view.props.onNavigationStateChange({ loading: true, url: 'https://shop.example.test/a', title: '' });
    view.props.onNavigationStateChange({ loading: false, url: 'https://shop.example.test/a', title: 'A' });
    expect(onPageLoaded.mock.calls).toEqual([[{ url: 'https://shop.example.test/a', title: 'A' }]]);
    expect(() => handle.current?.stopLoading()).not.toThrow();
  });
});

describe("the app's own pages in Android's web view", () => {
  it('loads the page at its address and takes messages from that page only', () => {
    const onMessage = jest.fn();
    render(
      <InlinePageView
        html="<p>pay</p>"
        baseUrl="https://pay.example.test/checkout"
        onShouldStartLoad={decide}
        onMessage={onMessage}
        label="Pay"
      />,
    );
    const view = screen.getByTestId('inlinePage.view');
    expect(view.props.source).toEqual({ html: '<p>pay</p>', baseUrl: 'https://pay.example.test/checkout' });
    // The path differs from /checkout, yet the text is taken: only scheme, host and port are
    // compared.
    view.props.onMessage({ nativeEvent: { url: 'https://pay.example.test/done', data: 'paid' } });
    view.props.onMessage({ nativeEvent: { url: 'https://elsewhere.test/', data: 'forged' } });
    // Newer system web views name the frame that posted by its origin alone, a frame inside the page too.
    view.props.onMessage({ nativeEvent: { url: 'https://pay.example.test', data: 'confirmed' } });
    view.props.onMessage({ nativeEvent: { url: 'https://frame.elsewhere.test', data: 'forged in a frame' } });
    // The whole call list is compared, so a forged text getting through, or a change of order,
    // fails the test.
    expect(onMessage.mock.calls).toEqual([['paid'], ['confirmed']]);
  });

  it("starts without the provider session, cache and saved form data an earlier customer's page left", () => {
    render(
      <InlinePageView
        html="<p>sign in</p>"
        baseUrl="https://shop.example.test"
        onShouldStartLoad={decide}
        onMessage={jest.fn()}
        label="Amazon"
      />,
    );
    // The view's private mode drops the cookies of earlier pages as it starts: a provider's sign-in or wallet of
    // the customer who signed out is not there to sign the next one in.
    expect(screen.getByTestId('inlinePage.view').props.incognito).toBe(true);
  });
});

describe("a page that fails to load in Android's web view", () => {
  // The second case leaves the shared i18n instance in `tw`. Returning the promise makes Jest wait
  // for the switch back before the next test starts.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  it.each([
    ['a page of the shop', 'en', 'Network error, please check your internet connection.'],
    ["the app's own page", 'tw', '網路錯誤，請確認網路連線是否正常。'],
  ])('%s shows the app’s own words in %s, not the view’s error details', async (page, lang, text) => {
    // The language is set before anything renders and awaited, so the failure text is drawn in it
    // from the start.
    await act(() => i18n.changeLanguage(lang));
    render(
      page === 'a page of the shop' ? (
        <WebPageView url="https://shop.example.test/en/faq" headers={{}} onShouldStartLoad={decide} label="FAQ" />
      ) : (
        <InlinePageView
          html="<p>pay</p>"
          baseUrl="https://pay.example.test/checkout"
          onShouldStartLoad={decide}
          onMessage={jest.fn()}
          label="Pay"
        />
      ),
    );
    // Neither case passes a `testID`, so each view is found under its own default.
    const view = screen.getByTestId(page === 'a page of the shop' ? 'webPage.view' : 'inlinePage.view');
    // The view draws this in the page's place once the load has failed.
    const failure = view.props.renderError?.(undefined, -2, 'net::ERR_INTERNET_DISCONNECTED');
    // Draws the failure element by itself, and `screen` then refers to this second render. Had the
    // view no `renderError`, null would be drawn and the text lookup below would fail.
    render(failure ?? null);
    expect(screen.getByText(text)).toBeTruthy();
    // Covers both the error code handed in above and the heading of the web view library's default
    // error screen.
    expect(screen.queryByText(/ERR_INTERNET_DISCONNECTED|Error loading page/)).toBeNull();
    // Handled by the app: the view writes no console line of its own with the failed address.
    expect(view.props.onError).toEqual(expect.any(Function));
  });
});
