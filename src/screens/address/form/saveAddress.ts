import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { newAddressId } from '../addressRecords';
import type { FormSettings } from './addressFormParams';
import {
  assignmentOf,
  readRejection,
  type AddressRequestBody,
  type Rejection,
  type SaveMode,
} from './addressFormRules';

export type SaveOutcome = { saved: true } | { saved: false; rejection: Rejection };

type SaveContext = {
  mode: SaveMode;
  body: AddressRequestBody;
  settings: FormSettings;
  sameAsBilling: boolean;
  hideLoading: () => void;
};

function send(mode: SaveMode, settings: FormSettings, body: AddressRequestBody): Promise<unknown> {
  const id = settings.id ?? '';
  const lang = toLanguageId(settings.lang);
  switch (mode) {
    case 'guestAdd':
    case 'guestSplit':
      return ApiClient.postCheckoutAddress(body, lang);
    case 'guestEdit':
      return ApiClient.putCheckoutAddress(id, body, lang);
    case 'customerAdd':
    case 'bookAdd':
      return ApiClient.postAccountAddresses(body, lang);
    case 'customerEdit':
    case 'bookEdit':
      return ApiClient.putAccountAddresses(id, body, lang);
  }
}

// The checkout gets its cart again; the overlay ends however the read goes.
function reloadCheckoutCart(settings: FormSettings, hideLoading: () => void): void {
  ApiClient.getCheckoutCart(toLanguageId(settings.lang))
    .then((cart) => settings.setCheckoutCart?.(cart))
    .catch(() => undefined)
    .finally(hideLoading);
}

function assignToCheckout(settings: FormSettings, sameAsBilling: boolean, id: number, hideLoading: () => void) {
  const lang = toLanguageId(settings.lang);
  ApiClient.putCheckoutCart(lang, assignmentOf(settings.addressType, sameAsBilling, id))
    .then(() => ApiClient.getCheckoutCart(lang))
    .then((cart) => settings.setCheckoutCart?.(cart))
    // The form has closed by then: a failed assignment shows at the checkout's next read.
    .catch(() => undefined);
  hideLoading();
}

/**
 * Sends the address and hands the result to the caller's setters. An answer of the bare text "OK"
 * counts as saved; it carries no new id, so the checkout then takes its addresses from its cart.
 */
export async function saveAddress({ mode, body, settings, sameAsBilling, hideLoading }: SaveContext) {
  let answer: unknown;
  try {
    answer = await send(mode, settings, body);
  } catch (error) {
    const rejection = readRejection(error, mode);
    if (rejection.kind !== 'ok') return { saved: false, rejection } satisfies SaveOutcome;
    answer = null;
  }
  const id = newAddressId(answer);
  switch (mode) {
    case 'guestAdd':
      reloadCheckoutCart(settings, hideLoading);
      if (id !== null && settings.addressType === 1) {
        settings.setShippingAddressID?.(id);
        if (sameAsBilling) settings.setBillingAddressID?.(id);
      } else if (id !== null) {
        settings.setBillingAddressID?.(id);
      }
      break;
    case 'guestSplit':
      reloadCheckoutCart(settings, hideLoading);
      if (id !== null) settings.setShippingAddressID?.(id);
      break;
    case 'guestEdit':
    case 'customerEdit':
      reloadCheckoutCart(settings, hideLoading);
      break;
    case 'customerAdd':
      if (id !== null) assignToCheckout(settings, sameAsBilling, id, hideLoading);
      else reloadCheckoutCart(settings, hideLoading);
      break;
    case 'bookAdd':
      // The address book ends the overlay once its list is back.
      if (settings.getAddresses) settings.getAddresses();
      else hideLoading();
      break;
    case 'bookEdit':
      settings.getAddresses?.();
      hideLoading();
      break;
  }
  return { saved: true } satisfies SaveOutcome;
}
