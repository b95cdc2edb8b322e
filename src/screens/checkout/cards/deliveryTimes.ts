import type { TFunction } from 'i18next';

/** The two time windows, as the shopper reads them in the interface language of the moment. */
export function deliveryTimeOptions(t: TFunction<'checkout'>): [string, string] {
  return [t('cards.card.deliveryTime.9-13'), t('cards.card.deliveryTime.13-17')];
}
