/*
 * Exercises the drawn alert layer end to end: `showAlert` puts alerts in line, a rendered
 * `AlertHost` draws the head of that line, and presses on the screen answer it. The two meet only
 * in the module-level queue, which outlives a single test and is therefore emptied after each one.
 * Queue changes made outside a press are wrapped in `act`, so that the host has drawn the new head
 * before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '../../../i18n/i18n';
import { clearAlerts } from '../alertQueue';
import { AlertHost, showAlert } from '../index';

// Emptying the queue notifies its listeners, and a host still mounted would draw again, hence the
// `act`.
afterEach(() => {
  act(() => clearAlerts());
  jest.restoreAllMocks();
});

describe('alert layer on the web', () => {
  it('draws the title, the text and a default button, and closes on press', () => {
    render(<AlertHost />);
    // With no buttons given, the queue makes one from an empty object and fills in its text, which
    // gives the single 'OK'.
    act(() => showAlert('Oops!', 'Network error'));

    expect(screen.getByTestId('alert.title')).toHaveTextContent('Oops!');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Network error');
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('OK');

    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each([
    ['en', 'OK'],
    ['tw', '確定'],
  ])('names the default button, and a button without a text, from the catalogue in %s', async (lang, text) => {
    // The language has to change before the alert is raised: a missing button text is filled in
    // when the alert joins the line, not when it is drawn.
    await act(() => i18n.changeLanguage(lang));
    render(<AlertHost />);
    act(() => showAlert('Oops!'));
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.button.0'));

    act(() => showAlert('Oops!', undefined, [{ style: 'cancel' }, { text: 'Update' }]));
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent(text);
    // The i18n instance is shared with the tests that follow, so English is put back.
    await act(() => i18n.changeLanguage('en'));
  });

  // An empty title is falsy, so the dialog's label falls through to the message.
  it.each([
    ['its title', 'Oops!', 'Network error', 'Oops!'],
    ['its text when it has no title', '', 'Could not remove the designer', 'Could not remove the designer'],
  ])('is a dialog named by %s', (_case, title, message, name) => {
    render(<AlertHost />);
    act(() => showAlert(title, message));
    expect(screen.getByLabelText(name, { exact: true }).props.role).toBe('alertdialog');
  });

  it('runs the pressed button after closing and leaves out an empty text', () => {
    const later = jest.fn();
    const update = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Update available', undefined, [
        { text: 'Later', style: 'cancel', onPress: later },
        { text: 'Update', onPress: update },
      ]),
    );

    expect(screen.queryByTestId('alert.message')).toBeNull();
    fireEvent.press(screen.getByText('Update'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows alerts one after the other, also one shown before the host is mounted', () => {
    // No host is subscribed yet; the alert stays in the queue, and the host reads it on its first
    // render.
    act(() => showAlert('First'));
    render(<AlertHost />);
    act(() => showAlert('Second'));

    expect(screen.getByTestId('alert.title')).toHaveTextContent('First');
    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('queues an alert shown from a button after those already waiting', () => {
    render(<AlertHost />);
    act(() => {
      // The line is One, Two. Pressing 'Next' first removes One and only then runs the handler,
      // which appends Three behind Two.
      showAlert('One', undefined, [{ text: 'Next', onPress: () => showAlert('Three') }]);
      showAlert('Two');
    });

    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Two');
    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Three');
  });

  it('takes back an alert, waiting or shown, and leaves the others in line', () => {
    const gone = jest.fn();
    render(<AlertHost />);
    let takeBackShown = () => {};
    let takeBackWaiting = () => {};
    act(() => {
      takeBackShown = showAlert('Shown', undefined, [{ text: 'Act', onPress: gone }]);
      takeBackWaiting = showAlert('Waiting', undefined, [{ text: 'Act', onPress: gone }]);
      showAlert('Last');
    });

    // The line goes from Shown, Waiting, Last to Shown, Last and then to Last; taking an alert
    // back runs none of its handlers.
    act(() => takeBackWaiting());
    act(() => takeBackShown());
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Last');
    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(gone).not.toHaveBeenCalled();
  });

  it('closes on a tap outside only when it is cancelable', () => {
    const onDismiss = jest.fn();
    // The backdrop sits beside a modal dialog, so it is hidden from assistive technology.
    const backdrop = () => screen.getByTestId('alert.backdrop', { includeHiddenElements: true });
    render(<AlertHost />);
    // Without options `cancelable` is undefined, so the backdrop gets no press handler and the
    // alert stays up.
    act(() => showAlert('Stays', 'x', [{ text: 'Exit' }]));
    fireEvent.press(backdrop());
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Stays');

    fireEvent.press(screen.getByTestId('alert.button.0'));
    act(() => showAlert('Goes', 'x', undefined, { cancelable: true, onDismiss }));
    fireEvent.press(backdrop());
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
