import { chineseRegex, emojiRegex } from '../../../components/inputPatterns';
import type { CustomsData } from '../../../store/appTypes';

export type IdType = CustomsData['idType'];
export type CustomsField = 'firstName' | 'lastName' | 'IDNumber' | 'phone';
export type CustomsFields = Record<CustomsField, string>;

// prettier-ignore
const LETTER_VALUES: Record<string, number> = {
  A: 1, B: 10, C: 19, D: 28, E: 37, F: 46, G: 55, H: 64, I: 39, J: 73, K: 82, L: 2, M: 11,
  N: 20, O: 48, P: 29, Q: 38, R: 47, S: 56, T: 65, U: 74, V: 83, W: 21, X: 3, Y: 12, Z: 30,
};
const WEIGHTS = [8, 7, 6, 5, 4, 3, 2, 1, 1];

/** The check-digit rule of Taiwan's national identification number; lower case is accepted. */
export function handleTWIDCheck(text: string): boolean {
  const id = text.toUpperCase();
  if (!/^[A-Z][12]\d{8}$/.test(id)) return false;
  const sum = WEIGHTS.reduce((total, weight, index) => total + weight * Number(id[index + 1]), LETTER_VALUES[id[0]]);
  return sum % 10 === 0;
}

/** A name as on a Taiwanese ID card: up to nine Chinese characters, white space between them ignored. */
export function isChineseName(text: string): boolean {
  return chineseRegex.test(text.replace(/\s/g, ''));
}

const stripEmoji = (text: string) => text.replace(emojiRegex, '');

// Blank text (only white space, or emoji, which the record leaves out) counts as missing: the server refuses it,
// and the order would fail.
const isMissing = (text: string) => stripEmoji(text).trim() === '';

function fieldFails(field: CustomsField, text: string, idType: IdType): boolean {
  if (isMissing(text)) return true;
  if (idType !== 'idcard') return false;
  if (field === 'firstName' || field === 'lastName') return !isChineseName(text);
  if (field === 'IDNumber') return !handleTWIDCheck(text);
  return false;
}

const FIELD_ORDER: CustomsField[] = ['firstName', 'lastName', 'IDNumber', 'phone'];

/** The warnings after a press of the form's button: exactly the fields that fail. */
export function submissionWarnings(fields: CustomsFields, idType: IdType): CustomsField[] {
  return FIELD_ORDER.filter((field) => fieldFails(field, fields[field], idType));
}

/**
 * The warnings while typing: only with the ID card type, only for the names and the number, and only
 * for a text that is not empty (an emptied field keeps its warning state).
 */
export function liveWarnings(
  warnings: readonly CustomsField[],
  field: CustomsField,
  text: string,
  idType: IdType,
): readonly CustomsField[] {
  if (idType !== 'idcard' || text === '' || field === 'phone') return warnings;
  const fails = fieldFails(field, text, idType);
  const has = warnings.includes(field);
  if (fails && !has) return [...warnings, field];
  if (!fails && has) return warnings.filter((key) => key !== field);
  return warnings;
}

/** The record handed back: emoji removed, the number in upper case; a guest is never remembered. */
export function customsRecordOf(
  fields: CustomsFields,
  idType: IdType,
  { isGuest, remember }: { isGuest: boolean; remember: boolean },
): CustomsData {
  return {
    firstName: stripEmoji(fields.firstName),
    lastName: stripEmoji(fields.lastName),
    idNumber: stripEmoji(fields.IDNumber).toUpperCase(),
    isRemember: !isGuest && remember,
    idType,
    phone: stripEmoji(fields.phone),
  };
}

export type CustomsContinuation = {
  isCheckOtherPaymentValidation?: unknown;
  hasFlower?: boolean;
  handleCheckFlowerCard?: (isCheckOtherPaymentValidation: boolean) => boolean;
  handleOpenPaymentMethodsModal?: () => void;
};

/**
 * After a saved identity: the payment checks go on only when the form was opened by them (the boolean
 * true; the customs step's edit button passes its press event). With flowers the gift cards come first.
 */
export function continuePaymentChecks({
  isCheckOtherPaymentValidation,
  hasFlower,
  handleCheckFlowerCard,
  handleOpenPaymentMethodsModal,
}: CustomsContinuation): void {
  const flag = isCheckOtherPaymentValidation === true;
  if (hasFlower === true && handleCheckFlowerCard) {
    if (handleCheckFlowerCard(flag) && flag) handleOpenPaymentMethodsModal?.();
    return;
  }
  if (flag) handleOpenPaymentMethodsModal?.();
}
