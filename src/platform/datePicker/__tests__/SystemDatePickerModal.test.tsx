/*
 * Plays the system's side of the date dialog against the picker component. The mocked module
 * records the options of each open, and a test answers by calling the recorded callbacks itself,
 * in the order it wants to try. The rules under test are that one opening gives at most one
 * answer, that days come back without hours, and that a dialog still unanswered is dismissed when
 * the screen hides it, goes away or is covered from outside.
 */
import { render } from '@testing-library/react-native';

import { closeOverlays } from '../../backButton/backHolders';
import { SystemDatePickerModal } from '../SystemDatePickerModal';
import type { DatePickerModalProps } from '../datePickerTypes';

// The system dialog, as the Android build opens it: each open is kept so a test can answer it.
type Opened = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  positiveButton: { label: string };
  negativeButton: { label: string };
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
  onError: (error: Error) => void;
};
const mockOpened: Opened[] = [];
const mockDismiss = jest.fn(async (_mode: string) => true);
// Jest lifts this call above the imports and lets the factory name only those outer variables that
// begin with mock.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: {
    // The wrapping arrows read mockOpened and mockDismiss at call time; the factory itself may run
    // before those constants are set.
    open: (props: Opened) => mockOpened.push(props),
    dismiss: (mode: string) => mockDismiss(mode),
  },
}));

const day = (year: number, month: number, date: number, hour = 0) => new Date(year, month - 1, date, hour);

/**
 * The limits carry hours, 15:00 and 9:00, so that the opening test fails if they reach the dialog
 * uncut.
 */
function props(overrides: Partial<DatePickerModalProps> = {}): DatePickerModalProps {
  return {
    isVisible: true,
    date: day(2026, 5, 10),
    minimumDate: day(2026, 5, 3, 15),
    maximumDate: day(2026, 6, 30, 9),
    locale: 'en',
    title: 'Delivery date',
    cancelText: 'Cancel',
    confirmText: 'Confirm',
    previousMonthLabel: 'Previous month',
    nextMonthLabel: 'Next month',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  };
}

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  mockOpened.length = 0;
  // Drops the recorded calls but keeps the async implementation, whose promise the component needs
  // in order to attach its catch.
  mockDismiss.mockClear();
});

describe('the system date dialog', () => {
  it('opens once while shown, on the given day within the limits, with the given buttons', () => {
    const shown = props({ date: day(2026, 4, 1, 18) });
    const screen = render(<SystemDatePickerModal {...shown} />);
    // Only isVisible restarts the opening effect, so a changed title must not open a second
    // dialog.
    screen.rerender(<SystemDatePickerModal {...shown} title="Another title" />);

    expect(mockOpened).toHaveLength(1);
    expect(mockOpened[0]).toMatchObject({
      value: day(2026, 5, 3),
      minimumDate: day(2026, 5, 3),
      maximumDate: day(2026, 6, 30),
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
  });

  it('stays shut while not shown', () => {
    render(<SystemDatePickerModal {...props({ isVisible: false })} />);
    expect(mockOpened).toHaveLength(0);
  });

  it('answers the picked day, once, to the latest handler', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const screen = render(<SystemDatePickerModal {...props({ onConfirm: first })} />);
    screen.rerender(<SystemDatePickerModal {...props({ onConfirm: latest })} />);

    // The hour is dropped, so 13:00 on 2 June is answered as midnight. The dismissal that follows
    // finds the opening already settled and does nothing.
    mockOpened[0].onValueChange({}, day(2026, 6, 2, 13));
    mockOpened[0].onDismiss();

    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledWith(day(2026, 6, 2));
  });

  it.each([
    ['is dismissed', (opened: Opened) => opened.onDismiss()],
    ['fails to open', (opened: Opened) => opened.onError(new Error('no activity'))],
  ])('cancels when the dialog %s', (_case, answer) => {
    const shown = props();
    render(<SystemDatePickerModal {...shown} />);
    answer(mockOpened[0]);
    expect(shown.onCancel).toHaveBeenCalledTimes(1);
    expect(shown.onConfirm).not.toHaveBeenCalled();
  });

  it('closes the dialog when the screen hides it or goes away, and not after an answer', () => {
    const shown = props();
    const screen = render(<SystemDatePickerModal {...shown} />);
    screen.rerender(<SystemDatePickerModal {...shown} isVisible={false} />);
    expect(mockDismiss).toHaveBeenCalledWith('date');

    screen.rerender(<SystemDatePickerModal {...shown} />);
    expect(mockOpened).toHaveLength(2);
    mockOpened[1].onValueChange({}, day(2026, 5, 20));
    // The pick above settled the second opening, so the cleanup at unmount returns early and the
    // count stays at the one dismissal from before.
    screen.unmount();
    expect(mockDismiss).toHaveBeenCalledTimes(1);

    render(<SystemDatePickerModal {...shown} />).unmount();
    expect(mockDismiss).toHaveBeenCalledTimes(2);
  });

  // The dialog is a window of the system over the app: left open, it would stand over a linked screen and answer
  // for the one under it.
  it('closes as a cancel when a screen from outside the app opens, and answers nothing after', () => {
    const shown = props();
    render(<SystemDatePickerModal {...shown} />);

    closeOverlays();
    expect(mockDismiss).toHaveBeenCalledWith('date');
    expect(shown.onCancel).toHaveBeenCalledTimes(1);

    // Late events from the dismissed dialog meet an opening that is already settled, so the cancel
    // count stays at one.
    mockOpened[0].onDismiss();
    mockOpened[0].onValueChange({}, day(2026, 5, 20));
    expect(shown.onCancel).toHaveBeenCalledTimes(1);
    expect(shown.onConfirm).not.toHaveBeenCalled();
  });

  it('is no longer closed from outside once answered', () => {
    const shown = props();
    render(<SystemDatePickerModal {...shown} />);
    // Answering also releases the hold the component registered, so closeOverlays below no longer
    // reaches this dialog.
    mockOpened[0].onValueChange({}, day(2026, 5, 20));

    closeOverlays();
    expect(mockDismiss).not.toHaveBeenCalled();
    expect(shown.onCancel).not.toHaveBeenCalled();
  });

  it('lets the screen go when the system has no dialog left to close', async () => {
    mockDismiss.mockRejectedValueOnce(new Error('Tried to close a dialog while not attached to an Activity'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      render(<SystemDatePickerModal {...props()} />).unmount();
      // Node reports an unhandled rejection only after pending microtasks have run, so the test
      // waits one timer turn before looking.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(mockDismiss).toHaveBeenCalledWith('date');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
