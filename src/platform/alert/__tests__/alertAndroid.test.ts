import { Alert } from 'react-native';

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
    expect(android.AlertHost()).toBeNull();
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
});
