export type DatePickerLocale = 'en' | 'zh';

export type DatePickerModalProps = {
  isVisible: boolean;
  // The day the picker opens on; kept within the limits.
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  locale: DatePickerLocale;
  title: string;
  cancelText: string;
  confirmText: string;
  // Names of the month arrows, for assistive technology.
  previousMonthLabel: string;
  nextMonthLabel: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
};
