// Android: the system's date dialog, behind the same props as the web build's calendar.
export { SystemDatePickerModal as DatePickerModal } from './SystemDatePickerModal';
export type { DatePickerLocale, DatePickerModalProps } from './datePickerTypes';
