import { textOf, type LooseRecord } from '../../../api/recordFields';
import type { CustomsData } from '../../../store/appTypes';

/** A customs identity as the checkout cart and the customs form read it; a missing text reads as empty. */
export function customsDataOf(record: LooseRecord): CustomsData {
  return {
    firstName: textOf(record.firstName),
    lastName: textOf(record.lastName),
    idNumber: textOf(record.idNumber),
    isRemember: record.isRemember === true || record.isRemember === 1,
    idType: record.idType === 'passport' ? 'passport' : 'idcard',
    phone: textOf(record.phone),
  };
}
