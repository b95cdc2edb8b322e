/*
 * Holds the web calendar and the Android system dialog to one contract: the same props and the
 * same shopper action must end in the same single callback. Each build has a small driver that
 * renders its picker and acts on it, and every case in the table runs through both.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as nativePicker from '../../../../jest/nativeMocks/datetimepicker';
import { CalendarPickerModal } from '../CalendarPickerModal';
import { SystemDatePickerModal } from '../SystemDatePickerModal';
import type { DatePickerModalProps } from '../datePickerTypes';

/**
 * The cast gives open its mock type, so the options it received can be read from mock.calls.
 */
const dialog = (DateTimePickerAndroid as unknown as typeof nativePicker.DateTimePickerAndroid).open;

const day = (month: number, date: number, hour = 0) => new Date(2026, month - 1, date, hour);
/**
 * Must spell the day exactly as the web calendar labels its cells, such as 2026-05-28, because the
 * driver finds the cell by it.
 */
const label = (date: Date) =>
  `2026-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * An empty object means confirming without picking a day.
 */
type Shopper = { picks?: Date } | 'cancels';

// The shopper, at each build's picker: the web calendar's day and buttons, or the system dialog's answer.
const BUILDS = {
  web: (props: DatePickerModalProps, shopper: Shopper) => {
    render(<CalendarPickerModal {...props} />);
    if (shopper === 'cancels') return fireEvent.press(screen.getByText('Cancel'));
    // No arrow is pressed, so a picked day has to lie in the month the calendar opens on.
    if (shopper.picks) fireEvent.press(screen.getByLabelText(label(shopper.picks)));
    fireEvent.press(screen.getByText('Confirm'));
  },
  android: (props: DatePickerModalProps, shopper: Shopper) => {
    // The first recorded call must be this render's opening, not one left from an earlier case.
    dialog.mockClear();
    render(<SystemDatePickerModal {...props} />);
    const [options] = dialog.mock.calls[0];
    if (shopper === 'cancels') options.onDismiss?.();
    else options.onValueChange?.({ nativeEvent: { timestamp: 0 } } as never, shopper.picks ?? options.value);
  },
};

function props(date: Date): DatePickerModalProps {
  return {
    isVisible: true,
    date,
    minimumDate: day(5, 3, 15),
    maximumDate: day(6, 30, 9),
    locale: 'en',
    title: 'Delivery date',
    cancelText: 'Cancel',
    confirmText: 'Confirm',
    previousMonthLabel: 'Previous month',
    nextMonthLabel: 'Next month',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
  };
}

describe.each(Object.entries(BUILDS))('the date picker of the %s build', (_build, shop) => {
  it.each<[string, Date, Shopper, Date | 'cancelled']>([
    ['confirms the given day', day(5, 20, 18), {}, day(5, 20)],
    ['confirms the first day allowed for a day before it', day(4, 1), {}, day(5, 3)],
    ['confirms the last day allowed for a day after it', day(7, 9), {}, day(6, 30)],
    ['confirms the picked day', day(5, 20), { picks: day(5, 28) }, day(5, 28)],
    ['cancels', day(5, 20), 'cancels', 'cancelled'],
  ])('%s', (_case, date, shopper, answer) => {
    const shown = props(date);
    shop(shown, shopper);
    if (answer === 'cancelled') {
      expect(shown.onCancel).toHaveBeenCalledTimes(1);
      expect(shown.onConfirm).not.toHaveBeenCalled();
    } else {
      expect(shown.onConfirm).toHaveBeenCalledTimes(1);
      // Dates are compared by their time, so an answer of 20 May 18:00 would fail against 20 May
      // at midnight.
      expect(shown.onConfirm).toHaveBeenCalledWith(answer);
      expect(shown.onCancel).not.toHaveBeenCalled();
    }
  });
});
