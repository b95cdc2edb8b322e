import { idOf, readRecords, textOf } from '../../../api/recordFields';
import type { LanguageCode } from '../../../store/appTypes';
import type { AddressFormParams } from '../../address/form/addressFormParams';

/** An address of the book as its card shows it. */
export type BookAddress = {
  idAddress: number;
  firstname: string;
  lastname: string;
  address1: string;
  address2: string;
  zipcode: string;
  city: string;
  idState: number;
  state: string;
  country: string;
  phone: string;
};

/** The book as the server answers it; a record without its id is left out. */
export function readBookAddresses(answer: unknown): BookAddress[] {
  return readRecords(answer, (record) => {
    const idAddress = idOf(record.idAddress);
    if (idAddress === null) return null;
    return {
      idAddress,
      firstname: textOf(record.firstname),
      lastname: textOf(record.lastname),
      address1: textOf(record.address1),
      address2: textOf(record.address2),
      zipcode: textOf(record.zipcode),
      city: textOf(record.city),
      idState: idOf(record.idState) ?? 0,
      state: textOf(record.state),
      country: textOf(record.country),
      phone: textOf(record.phone),
    };
  });
}

/** A card's number: two digits for the first nine ("01" to "09"), then as it is. */
export function positionLabel(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** The lines of a card after the name: the second street line and the state only when there is one. */
export function bookCardLines(address: BookAddress): string[] {
  const lines = [address.address1];
  if (address.address2 !== '') lines.push(address.address2);
  lines.push(`${address.zipcode} ${address.city}`);
  if (address.idState !== 0) lines.push(address.state);
  lines.push(address.country, address.phone);
  return lines;
}

export type BookFormContext = {
  lang: LanguageCode;
  country: number | null;
  getAddresses: () => void;
  handleSetIsLoading: (isLoading: boolean, text?: string) => void;
  titles: { add: string; edit: string };
};

/** What the address book hands to the address form, to add (no address) or to edit one. */
export function bookFormParams(context: BookFormContext, address?: BookAddress): AddressFormParams {
  return {
    id: address ? address.idAddress : '',
    lang: context.lang,
    title: address ? context.titles.edit : context.titles.add,
    ...(context.country !== null ? { country: context.country } : {}),
    actionType: address ? 2 : 1,
    getAddresses: context.getAddresses,
    isAddressBook: true,
    handleSetIsLoading: context.handleSetIsLoading,
  };
}

export const REMOVE_TEXTS = {
  title: { en: 'Remove this address?', tw: '移除地址?' },
  cancel: { en: 'Cancel', tw: '取消' },
  remove: { en: 'Remove', tw: '確認' },
} as const;
