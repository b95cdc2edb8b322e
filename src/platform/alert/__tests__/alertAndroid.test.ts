import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { pendingAlertCount } from '../alertQueue';
import * as android from '../index.android';

describe('alert layer on Android', () => {
  it('hands one alert at a time to the platform dialog', () => {
    const dialog = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();

    android.showAlert('First', 'text', [{ text: 'Go', onPress }]);
    android.showAlert('Second');

    expect(dialog).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = dialog.mock.calls[0];
    expect([title, message, options?.cancelable]).toEqual(['First', 'text', false]);

    buttons?.[0].onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(2);
    expect(dialog.mock.calls[1][0]).toBe('Second');
    expect(dialog.mock.calls[1][2]?.map((button) => button.text)).toEqual(['OK']);

    dialog.mock.calls[1][2]?.[0].onPress?.();
    expect(pendingAlertCount()).toBe(0);
    expect(render(createElement(android.AlertHost)).toJSON()).toBeNull();
  });

  it('lets the buttons of a dialog taken back do nothing, and hands on the next alert', () => {
    const dialog = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    dialog.mockClear();
    const onPress = jest.fn();

    const takeBack = android.showAlert('Of a screen', undefined, [{ text: 'Go back', onPress }]);
    android.showAlert('Next');
    takeBack();

    expect(dialog.mock.calls.map((call) => call[0])).toEqual(['Of a screen', 'Next']);
    dialog.mock.calls[0][2]?.[0].onPress?.();
    expect(onPress).not.toHaveBeenCalled();
    expect(pendingAlertCount()).toBe(1);
    dialog.mock.calls[1][2]?.[0].onPress?.();
    expect(pendingAlertCount()).toBe(0);
  });

  // The system draws a dialog only on a screen of the app: one asked for while the app is away is dropped, and
  // every alert after it would wait on it for the rest of the run.
  it('holds an alert raised while the app is away until it is back in front', () => {
    const dialog = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    dialog.mockClear();
    const stateField = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    let state: AppStateStatus = 'background';
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });
    const listeners = new Set<(next: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as never;
    });
    try {
      android.showAlert('Away');
      android.showAlert('Next');
      expect(dialog).not.toHaveBeenCalled();

      state = 'active';
      listeners.forEach((listener) => listener('active'));
      expect(dialog.mock.calls.map((call) => call[0])).toEqual(['Away']);
      expect(listeners.size).toBe(0);

      dialog.mock.calls[0][2]?.[0].onPress?.();
      dialog.mock.calls[1][2]?.[0].onPress?.();
      expect(dialog.mock.calls.map((call) => call[0])).toEqual(['Away', 'Next']);
      expect(pendingAlertCount()).toBe(0);
    } finally {
      if (stateField) Object.defineProperty(AppState, 'currentState', stateField);
    }
  });

  // A window made anew (turned, resized, another system language) draws the app again from its root; the system
  // brings the dialog back without its buttons' callbacks, so an alert up then would never close in the line.
  it('shows the alert up again when the app is drawn anew, and lets the next one through once it is answered', () => {
    const dialog = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    dialog.mockClear();
    const first = render(createElement(android.AlertHost));
    android.showAlert('Up while turned', 'text', [{ text: 'Go', onPress: jest.fn() }]);
    android.showAlert('Next');
    first.unmount();
    render(createElement(android.AlertHost));

    expect(dialog.mock.calls.map((call) => call[0])).toEqual(['Up while turned', 'Up while turned']);
    dialog.mock.calls[1][2]?.[0].onPress?.();
    expect(dialog.mock.calls.map((call) => call[0])).toEqual(['Up while turned', 'Up while turned', 'Next']);
    // The dialog drawn before answers nothing for the one now up.
    dialog.mock.calls[0][3]?.onDismiss?.();
    expect(pendingAlertCount()).toBe(1);
    dialog.mock.calls[2][2]?.[0].onPress?.();
    expect(pendingAlertCount()).toBe(0);
  });
});
