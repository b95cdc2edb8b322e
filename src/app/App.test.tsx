import { render, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';

import App from './App';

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

    await waitFor(() => expect(screen.getByTestId('app.ready')).toBeTruthy());
    await waitForElementToBeRemoved(() => screen.queryByTestId('loading.overlay'), { timeout: 8000 });
  });
});
