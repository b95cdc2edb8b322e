/*
 * Builds the body of an add-to-bag request, turning the language code into the API's id.
 */
import type { CartAddRequest } from '../../../api/apiRecords';
import { toLanguageId, type Id } from '../../../api/apiTypes';

export function cartAddRequest(id: Id, qty: number, idAttr: number, lang: string): CartAddRequest {
  return { qty, lang: toLanguageId(lang), id_product: id, id_product_attribute: idAttr };
}
