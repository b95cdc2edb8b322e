import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from './App';
import { AppRoot } from './AppRoot';

jest.mock('./AppRoot', () => {
  const actual = jest.requireActual('./AppRoot');
  return { AppRoot: jest.fn(actual.AppRoot) };
});
// Preloading every screen group runs seconds of module code here, long enough on a busy machine to hold the
// overlay's removal past the wait; the preload has tests of its own.
jest.mock('../navigation/lazyScreens/idlePreload', () => ({ preloadWhenIdle: () => () => {} }));
jest.mock('../services/push/pushService', () => ({
  PushService: { requestPermission: jest.fn(async () => 'authorized'), unsubscribeTopic: jest.fn(async () => {}) },
}));

describe('App', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts through the update gate, restores, and lets the loading overlay go', async () => {
    render(<App />);
    expect(screen.getByTestId('app.root')).toBeTruthy();
    expect(screen.getByTestId('loading.overlay', { includeHiddenElements: true })).toBeTruthy();

    await waitFor(() => expect(screen.getByTestId('app.ready')).toBeTruthy());
    // Gone, not a removal seen happen: on a busy machine the overlay may have left before the root is seen ready.
    await waitFor(
      () => expect(screen.queryByTestId('loading.overlay', { includeHiddenElements: true })).not.toBeOnTheScreen(),
      { timeout: 8000 },
    );
  });

  it('shows what went wrong with a retry, not a blank page, when drawing the app fails, and starts anew on retry', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const actual = jest.requireActual<typeof import('./AppRoot')>('./AppRoot');
    let broken = true;
    jest.mocked(AppRoot).mockImplementation(() => {
      if (broken) throw new TypeError("Cannot read properties of undefined (reading 'name')");
      return actual.AppRoot();
    });
    render(<App />);
    expect(await screen.findByText('An unexpected error occurred.')).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByTestId('app.ready')).toBeTruthy());
  });
});
