// Delivery days for flowers, all in the device's local calendar.

const pad = (value: number) => String(value).padStart(2, '0');

const dayOnly = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** 'YYYY-MM-DD' from the local year, month and day. */
export function isoDayOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A 'YYYY-MM-DD' text read as a local day; anything else, or a day that does not exist, is null. */
export function localDayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isoDayOf(day) === text ? day : null;
}

/** The earliest day the picker offers: the day after tomorrow. */
export function earliestDeliveryDay(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2);
}

/** The latest day the picker offers: the same day five years on. */
export function latestDeliveryDay(today: Date): Date {
  return new Date(today.getFullYear() + 5, today.getMonth(), today.getDate());
}

/** The day the picker opens on: the card's day when it has one, else today. */
export function pickerStartDay(deliveryDate: string, today: Date): Date {
  return localDayOf(deliveryDate) ?? dayOnly(today);
}

export type ChosenDay = { day: string; unavailable: boolean };

/** The confirmed day as the card keeps it, and whether the florist delivers on it. */
export function chosenDeliveryDay(chosen: Date, disabledDates: readonly string[]): ChosenDay {
  const day = isoDayOf(chosen);
  return { day, unavailable: disabledDates.includes(day) };
}

export const unavailableDayNotice = {
  title: { en: 'Notice', tw: '提示' },
  text: { en: 'Unavailable for delivery on this date', tw: '此日期無法遞送' },
} as const;

export const pickerTexts = {
  title: { en: 'Select date', tw: '選擇日期' },
  cancel: { en: 'Cancel', tw: '取消' },
  confirm: { en: 'Confirm', tw: '確認' },
  locale: { en: 'en', tw: 'zh' },
} as const;
