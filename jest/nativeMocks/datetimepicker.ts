import type { DateTimePickerAndroid as DateTimePickerAndroidType } from '@react-native-community/datetimepicker';

import { sdkFunction } from './sdkFunction';

// The system date dialog: each open is kept so that a test can answer it, as the shopper would.
type Android = typeof DateTimePickerAndroidType;

export const DateTimePickerAndroid = {
  open: sdkFunction<Android['open']>(() => undefined),
  dismiss: sdkFunction<Android['dismiss']>(async () => true),
};

export default function DateTimePicker(): null {
  return null;
}
