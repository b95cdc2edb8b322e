/*
 * Turns the untyped route parameters into a typed record for the customs form. The continuation
 * fields it carries along are the ones continuePaymentChecks reads after an identity is saved.
 */
import { isRecord } from '../../../api/recordFields';
import { callbackOf } from '../../../routes/callbackParam';
import type { CustomsData } from '../../../store/appTypes';
import { customsDataOf } from './customsDataRecord';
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

export function readCustomsFormParams(params: unknown): CustomsFormParams {
  // Without a params record the result is still usable: an identity whose idType is 'idcard', and
  // flags that are false.
  const record = isRecord(params) ? params : {};
  // The flags declared boolean count only as the boolean true, so 1 reads as false.
  // isCheckOtherPaymentValidation passes through unconverted, because continuePaymentChecks makes
  // that comparison itself.
  return {
    data: customsDataOf(isRecord(record.data) ? record.data : {}),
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
