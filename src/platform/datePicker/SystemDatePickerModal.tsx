import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { holdBack } from '../backButton/backHolders';
import { clampDay, dayOnly } from './calendarMonth';
import type { DatePickerModalProps } from './datePickerTypes';

/**
 * The system's date dialog, open while `isVisible` is true. It draws nothing itself: the dialog brings
 * its own header, calendar, locale and month arrows (the title and arrow names are the web calendar's),
 * with the given button texts. Answers a day only.
 */
export function SystemDatePickerModal(props: DatePickerModalProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { isVisible } = props;

  useEffect(() => {
    if (!isVisible) return undefined;
    const { date, minimumDate, maximumDate, cancelText, confirmText, testID } = latest.current;
    let open = true;
    // The system's own back closes the dialog; what comes from outside the app (a link, a push) closes it
    // through the app, as it closes a sheet: the dialog would stand over that screen.
    let releaseHold = () => {};
    const settle = (answer: () => void) => {
      if (!open) return;
      open = false;
      releaseHold();
      answer();
    };
    releaseHold = holdBack(() => {
      if (!open) return false;
      settle(() => latest.current.onCancel());
      DateTimePickerAndroid.dismiss('date').catch(() => undefined);
      return true;
    }, 'closes');
    DateTimePickerAndroid.open({
      mode: 'date',
      value: clampDay(date, minimumDate, maximumDate),
      minimumDate: dayOnly(minimumDate),
      maximumDate: dayOnly(maximumDate),
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      testID: testID ?? 'datePicker',
      onValueChange: (_event, picked) =>
        settle(() => {
          const { minimumDate: minimum, maximumDate: maximum, onConfirm } = latest.current;
          onConfirm(clampDay(picked ?? date, minimum, maximum));
        }),
      onDismiss: () => settle(() => latest.current.onCancel()),
      onError: () => settle(() => latest.current.onCancel()),
    });
    return () => {
      // Closed by the screen (or the screen left) while the dialog was still up. Without an activity
      // there is no dialog left to close, and the module refuses.
      if (!open) return;
      open = false;
      releaseHold();
      DateTimePickerAndroid.dismiss('date').catch(() => undefined);
    };
  }, [isVisible]);

  return null;
}
