import { isRecord, stringOf } from '../../../api/recordFields';
import { callbackOf } from '../../../routes/callbackParam';
import type { CustomsData } from '../../../store/appTypes';
import type { CustomsContinuation } from './customsRules';

// The parameters of "CustomsForm", checked where they enter: a field of the wrong kind reads as absent.
export type CustomsFormParams = CustomsContinuation & {
  data: CustomsData;
  title?: string;
  isGuest: boolean;
  // Quick-checkout mode (the Apple Pay paths).
  isProduct: boolean;
  setIdentity?: (identity: CustomsData) => void;
  setCustomsComplete?: (complete: boolean) => void;
};

export function readCustomsData(value: unknown): CustomsData {
  const record = isRecord(value) ? value : {};
  return {
    firstName: stringOf(record.firstName),
    lastName: stringOf(record.lastName),
    idNumber: stringOf(record.idNumber),
    isRemember: record.isRemember === true || record.isRemember === 1,
    idType: record.idType === 'passport' ? 'passport' : 'idcard',
    phone: stringOf(record.phone),
  };
}

export function readCustomsFormParams(params: unknown): CustomsFormParams {
  const record = isRecord(params) ? params : {};
  return {
    data: readCustomsData(record.data),
    title: typeof record.title === 'string' ? record.title : undefined,
    isGuest: record.isGuest === true,
    isProduct: record.isProduct === true,
    hasFlower: record.hasFlower === true,
    isCheckOtherPaymentValidation: record.isCheckOtherPaymentValidation,
    setIdentity: callbackOf(record.setIdentity),
    setCustomsComplete: callbackOf(record.setCustomsComplete),
    handleCheckFlowerCard: callbackOf(record.handleCheckFlowerCard),
    handleOpenPaymentMethodsModal: callbackOf(record.handleOpenPaymentMethodsModal),
  };
}
