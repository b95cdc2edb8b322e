// The modal date picker. The web build draws the app's own calendar; Android opens the system's
// date dialog (index.android.ts) behind the same props.
export { CalendarPickerModal as DatePickerModal } from './CalendarPickerModal';
export type { DatePickerLocale, DatePickerModalProps } from './datePickerTypes';
