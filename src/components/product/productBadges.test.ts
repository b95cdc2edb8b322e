/*
 * Checks which single text a tile's badge shows, running each record through `productCardView`
 * first and `badgeText` second. The cases therefore cover both the reading of the flags and tags
 * and the order in which they win. Texts come from the real `category` translations, so a changed
 * translation fails here as well.
 */
import i18n from '../../i18n/i18n';
import { badgeText, type BadgeKey } from './productBadges';
import { productCardView } from './productCardView';
import { listingProduct, productSummary } from './testing/productFixtures';

/**
 * The language is passed with each lookup, so one shared i18n instance serves both languages and
 * no test has to switch it and switch it back.
 */
const translate = (lang: 'en' | 'tw') => (key: BadgeKey) => i18n.t(`category:${key}`, { lng: lang });

/**
 * The language goes in twice: the view picks the tag's language with it, and the translator the
 * fixed texts. Passing different ones would mix languages.
 */
function listingBadge(overrides: Parameters<typeof listingProduct>[0], lang: 'en' | 'tw' = 'en') {
  return badgeText(productCardView(listingProduct(overrides), false, lang), translate(lang));
}

describe('the badge of a listing product', () => {
  // Most rows set two or more sources at once, so that the winner proves the order: a pre-order
  // that is also on final sale and tagged reads as a pre-order. The English tag list decides
  // whether there is a tag at all, which is why a lone Chinese EXTRA10 falls through to the runway
  // text. With neither flag nor tag the result is null, not an empty text.
  it.each`
    case                                  | overrides                                                                                 | lang    | text
    ${'a sold-out best seller'}           | ${{ info: { isSoldOut: true, isBestseller: true } }}                                      | ${'en'} | ${'Sold out'}
    ${'a best seller'}                    | ${{ info: { isBestseller: true } }}                                                       | ${'en'} | ${'Bestsellers'}
    ${'a best seller on pre-order'}       | ${{ info: { isBestseller: true, isPreOrder: true } }}                                     | ${'en'} | ${'Bestsellers'}
    ${'a pre-order with a tag'}           | ${{ info: { isPreOrder: true, isFinalSale: true }, tags: { en: ['New'], tw: ['新品'] } }} | ${'en'} | ${'preorder'}
    ${'a tag before final sale'}          | ${{ info: { isFinalSale: true }, tags: { en: ['Exclusive'], tw: ['獨家'] } }}             | ${'en'} | ${'Exclusive'}
    ${'the same tag in Chinese'}          | ${{ info: { isFinalSale: true }, tags: { en: ['Exclusive'], tw: ['獨家'] } }}             | ${'tw'} | ${'獨家'}
    ${'"EXTRA10" in Chinese'}             | ${{ tags: { en: ['Extra 10% off'], tw: ['EXTRA10'] } }}                                   | ${'tw'} | ${'結帳再享9折'}
    ${'"EXTRA10" in English'}             | ${{ tags: { en: ['Extra 10% off'], tw: ['EXTRA10'] } }}                                   | ${'en'} | ${'Extra 10% off'}
    ${'a Chinese tag without an English'} | ${{ info: { isRunway: true }, tags: { en: [], tw: ['EXTRA10'] } }}                        | ${'tw'} | ${'秀場精選'}
    ${'final sale before restocked'}      | ${{ info: { isFinalSale: true, isRestocked: true, isRunway: true } }}                     | ${'en'} | ${'Final Sale'}
    ${'restocked before runway'}          | ${{ info: { isRestocked: true, isRunway: true } }}                                        | ${'en'} | ${'Back in stock'}
    ${'runway'}                           | ${{ info: { isRunway: true } }}                                                           | ${'en'} | ${'Runway'}
    ${'a sold-out product in Chinese'}    | ${{ info: { isSoldOut: true } }}                                                          | ${'tw'} | ${'完售'}
    ${'no flag and no tag'}               | ${{}}                                                                                     | ${'en'} | ${null}
    ${'no info at all'}                   | ${{ info: undefined }}                                                                    | ${'en'} | ${null}
  `('$case: $text', ({ overrides, lang, text }) => {
    expect(listingBadge(overrides, lang)).toBe(text);
  });
});

describe('the badge of a product summary', () => {
  it('shows the first status text, and no badge without one', () => {
    // A summary view has every flag off, so only the status text can produce a badge. An empty
    // list and an absent one both leave `hasBadgeSource` false, hence null.
    const view = (status?: string[]) => productCardView(productSummary({ status }), true, 'en');
    expect(badgeText(view(['Limited', 'Other']), translate('en'))).toBe('Limited');
    expect(badgeText(view([]), translate('en'))).toBeNull();
    expect(badgeText(view(undefined), translate('en'))).toBeNull();
  });
});
