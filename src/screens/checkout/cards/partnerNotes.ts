import type { TFunction } from 'i18next';

// Partner florists whose delivery rules the card form shows.
const BRISO_KITE = 595;
const VORENTA = 598;
const AMBER_STILE = 600;

const EMPTY_LINE = '\n\n';

/** The partner's delivery note, its parts set apart by empty lines; null for any other designer. */
export function partnerNote(designerId: number, lang: 'en' | 'tw', t: TFunction<'checkout'>): string | null {
  const english = lang === 'en';
  if (designerId === BRISO_KITE) {
    return t('cards.card.brisoKite.p1') + (english ? EMPTY_LINE : '') + t('cards.card.brisoKite.p2');
  }
  if (designerId === VORENTA) {
    const parts = [t('cards.card.vorentaNote.p1'), t('cards.card.vorentaNote.p2')];
    if (english) parts.push(t('cards.card.vorentaNote.p3'));
    return parts.join(EMPTY_LINE);
  }
  if (designerId === AMBER_STILE) {
    return [
      t('cards.card.amberStileNote.p1'),
      t('cards.card.amberStileNote.p2'),
      t('cards.card.amberStileNote.p3'),
    ].join(EMPTY_LINE);
  }
  return null;
}
