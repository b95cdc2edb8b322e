import type { AppConfig, GenderTile, LanguageCode } from '../../../store/appTypes';
import type { ListingCore } from '../listingCycle';
import { statusCodeOf } from '../../../api/apiErrors';
import { isRecord, stringOf } from '../../../api/recordFields';
import { readListingCore } from '../listingAnswer';

// The designer with a header of its own and the buying steps.
export const SPECIAL_DESIGNER_ID = 513;
// The special designer's header picture, on the shop's web site.
export const SPECIAL_HEADER_PATH = '/static/hermes/20220407-hermes-landing-page-01-mobile.jpg';

export type DesignerAnswer = ListingCore & {
  name: string;
  banner: string;
  eventBanner: { tablet: string; mobile: string } | null;
  shortDescription: string;
  isFavorite: boolean;
  hasGender: boolean;
};

export function readDesignerAnswer(value: unknown): DesignerAnswer {
  const core = readListingCore(value);
  const record = value as Record<string, unknown>;
  const event = record.eventBanner;
  return {
    ...core,
    name: stringOf(record.name),
    banner: stringOf(record.banner),
    eventBanner: isRecord(event) ? { tablet: stringOf(event.tablet), mobile: stringOf(event.mobile) } : null,
    shortDescription: stringOf(record.shortDescription),
    isFavorite: record.isFavorite === true,
    hasGender: record.hasGender === true,
  };
}

/** The top banner this window uses, or null when the answer has none. */
export function eventBannerOf(answer: DesignerAnswer, isTablet: boolean): string | null {
  const address = answer.eventBanner ? (isTablet ? answer.eventBanner.tablet : answer.eventBanner.mobile) : '';
  return address === '' ? null : address;
}

function isGenderTile(value: unknown): value is GenderTile {
  return (
    isRecord(value) &&
    typeof value.filter === 'string' &&
    typeof value.image === 'string' &&
    isRecord(value.name) &&
    typeof value.name.en === 'string' &&
    typeof value.name.tw === 'string'
  );
}

/** The gender tiles the app config gives a designer; none when it has no usable entry. */
export function genderTilesOf(brands: AppConfig['brands'] | undefined, designerId: number): GenderTile[] {
  if (!isRecord(brands)) return [];
  const entry: unknown = Object.prototype.hasOwnProperty.call(brands, String(designerId))
    ? brands[String(designerId)]
    : undefined;
  const genders = isRecord(entry) ? entry.genders : undefined;
  return Array.isArray(genders) ? genders.filter(isGenderTile) : [];
}

export const genderName = (tile: GenderTile, lang: LanguageCode) => (lang === 'tw' ? tile.name.tw : tile.name.en);

/** A tap on the chosen tile clears the gender; a tap on another chooses it. */
export function nextGender(current: string, tapped: string): string {
  return tapped === current ? '' : tapped;
}

export type HeartAction = 'remove' | 'add' | 'signIn' | 'none';

/** What a tap on the designer's heart does. */
export function heartAction(isFavorite: boolean, isSignedIn: boolean): HeartAction {
  if (isFavorite) return isSignedIn ? 'remove' : 'none';
  return isSignedIn ? 'add' : 'signIn';
}

/**
 * Whether a failed favourite change means the server already holds another state than the one
 * shown (a removal of an absent favourite, an addition of a present one), so the flag is read again.
 */
export function isStaleFavoriteFailure(action: 'add' | 'remove', error: unknown): boolean {
  const status = statusCodeOf(error);
  return (action === 'remove' && status === 404) || (action === 'add' && status === 400);
}
