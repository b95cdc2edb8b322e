// The modal date picker. The web build and, until a system picker is linked in, Android draw the app's
// own calendar; a system picker goes here behind the same props.
export { CalendarPickerModal as DatePickerModal } from './CalendarPickerModal';
export type { DatePickerLocale, DatePickerModalProps } from './datePickerTypes';
