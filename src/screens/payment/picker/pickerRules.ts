import { recordOf } from '../../../api/recordFields';
import { languageOf } from '../../../i18n/languageCode';
import { callbackOf } from '../../../routes/callbackParam';
import type { DisplayMethod } from '../step/paymentMethodRules';

// The picker's rows: the alternative methods the server allows for the cart, in a fixed order.
const ROWS: readonly { serverName: string; method: DisplayMethod }[] = [
  { serverName: 'paypal', method: 'paypal' },
  { serverName: 'amazonpay', method: 'amazonPay' },
  { serverName: 'aftee', method: 'aftee' },
  { serverName: 'creditcard', method: 'creditCard' },
];

export function pickerRows(eligible: unknown): DisplayMethod[] {
  if (!Array.isArray(eligible) || eligible.length === 0) return [];
  return ROWS.filter((row) => eligible.includes(row.serverName)).map((row) => row.method);
}

export type PickerSettings = {
  lang: 'en' | 'tw';
  paymentMethod: unknown;
  rows: DisplayMethod[];
  setPaymentMethod?: (method: DisplayMethod) => void;
  setPaymentMethodDisplay?: (method: DisplayMethod) => void;
};

// Route parameters come from the payment step; anything malformed reads as absent.
export function readPickerSettings(params: unknown): PickerSettings {
  const p = recordOf(params) ?? {};
  return {
    lang: languageOf(p.lang),
    paymentMethod: p.paymentMethod,
    rows: pickerRows(p.eligiblePaymentMethods),
    setPaymentMethod: callbackOf(p.setPaymentMethod),
    setPaymentMethodDisplay: callbackOf(p.setPaymentMethodDisplay),
  };
}
