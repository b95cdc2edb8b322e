/*
 * Drives the start-up version check from the HTTP request to the buttons the user presses. The
 * real API client runs over a stub adapter, whose answer each test chooses, and the real alert is
 * drawn by a mounted host, while opening the store and ending the app are fakes that record their
 * calls. An outdated version may be put off, a forced update ends the app by either button, and a
 * failed check only leaves a log line. The last group turns to the default services and tests
 * which addresses they open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { installStubAdapter, ok, type StubAnswer } from '../../../api/testing/stubAdapter';
import { AlertHost, showAlert, type AlertButton } from '../../../platform/alert';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { checkAppVersion } from '../appVersionCheck';
import { defaultStartupServices } from '../startupServices';
import { fakeStartupServices } from '../testing/startupFakes';

const storeUrl = 'https://play.example.com/store/apps/details?id=com.quorla.app';
let stub: ReturnType<typeof installStubAdapter>;
/**
 * Read by the stub at each request, so a test can replace it at any time before the check runs.
 */
let answer: StubAnswer;

/**
 * Passes the real version call and a showAlert that records its arguments but still shows the
 * alert, so the tests can inspect the buttons as data and press them on the screen.
 */
function setUp() {
  const fakes = fakeStartupServices(
    { getAppVersionCheck: ApiClient.getAppVersionCheck },
    { showAlert: jest.fn(showAlert) },
  );
  render(<AlertHost />);
  return fakes.services;
}

// The texts of the alert's buttons, and which of them has the cancel style.
function buttons(services: ReturnType<typeof setUp>) {
  // The buttons are the third argument of the latest showAlert call; without a call the list is
  // empty.
  const shown: AlertButton[] = jest.mocked(services.showAlert).mock.lastCall?.[2] ?? [];
  // Ties the recorded buttons to the drawn ones, so a button that was passed but not drawn in its
  // place fails here.
  shown.forEach((button, index) => expect(screen.getByTestId(`alert.button.${index}`)).toHaveTextContent(button.text!));
  return shown.map((button) => `${button.text}${button.style === 'cancel' ? ' (cancel)' : ''}`);
}

beforeEach(() => {
  // Keeps the output quiet, and is also the spy through which the failure test reads the logged
  // line.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  answer = ok({ status: 'ok', storeUrl });
  stub = installStubAdapter(() => answer);
});

afterEach(() => {
  // The alert queue outlives a test, and emptying it redraws the host that is still mounted, hence
  // the act.
  act(() => clearAlerts());
  stub.restore();
  jest.restoreAllMocks();
});

describe('checkAppVersion', () => {
  it('asks with the OS and the version name and build number', async () => {
    const services = setUp();
    await act(() => checkAppVersion(services));

    expect(stub.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET /v1/app/version-check?os=android&version=1.2.3.45',
    ]);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('offers an update or later for an outdated version, and cannot be tapped away', async () => {
    answer = ok({ status: 'outdated', storeUrl });
    const services = setUp();
    await act(() => checkAppVersion(services));

    expect(screen.getByTestId('alert.title')).toHaveTextContent('Update available');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('The newer version is available. Update now?');
    expect(buttons(services)).toEqual(['Later (cancel)', 'Update']);
    // The backdrop is hidden from accessibility, so the query has to ask for hidden elements.
    // Pressing it must leave the alert open.
    fireEvent.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('alert')).toBeTruthy();

    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(services.openUrl).not.toHaveBeenCalled();
    expect(services.exitApp).not.toHaveBeenCalled();

    // Checks again after "Later": the refusal is not remembered, and the alert comes back for its
    // other button.
    await act(() => checkAppVersion(services));
    // The async act lets the promise of the button's handler settle before the calls are examined.
    await act(async () => fireEvent.press(screen.getByText('Update')));
    expect(services.openUrl).toHaveBeenCalledWith(storeUrl);
    expect(services.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['Exit', false],
    ['Update', true],
  ])('ends the app on a forced update, whichever button: %s', async (button, opensStore) => {
    answer = ok({ status: 'force_update', storeUrl });
    const services = setUp();
    await act(() => checkAppVersion(services));

    expect(screen.getByTestId('alert.title')).toHaveTextContent('Update available');
    expect(buttons(services)).toEqual(['Exit (cancel)', 'Update']);
    fireEvent.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('alert')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(services.exitApp).toHaveBeenCalledTimes(1);
    // "Exit" must not open the store, while "Update" opens it exactly once, with the address from
    // the answer.
    expect(jest.mocked(services.openUrl).mock.calls).toEqual(opensStore ? [[storeUrl]] : []);
  });

  it('ends the app on a forced update even when the store page does not open', async () => {
    answer = ok({ status: 'force_update', storeUrl });
    const services = setUp();
    // A rejected opening must not skip the exit, or a version that may no longer run would stay
    // open.
    jest.mocked(services.openUrl).mockRejectedValue(new Error('no store'));
    await act(() => checkAppVersion(services));

    await act(async () => fireEvent.press(screen.getByText('Update')));
    expect(services.exitApp).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the check fails, and logs it', async () => {
    answer = { status: 500, body: { Success: false, Message: 'Server down.' } };
    const services = setUp();
    await act(() => checkAppVersion(services));

    expect(screen.queryByTestId('alert')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('App version check failed: Server down.');
  });
});

describe('the store page of an update', () => {
  // Clears the recorded calls before each case, which the "not called" check of the refused scheme
  // depends on.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined));

  // The shop names the app's store page by the web address or by the store's own link.
  it.each([storeUrl, 'market://details?id=com.quorla.app'])('opens %s', async (url) => {
    expect(await defaultStartupServices.openUrl(url)).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('opens no address of another scheme', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Resolves to false instead of rejecting, so a caller can tell a refused address from an
    // opened one without catching anything.
    expect(await defaultStartupServices.openUrl('intent://details?id=com.quorla.app#Intent;end')).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
