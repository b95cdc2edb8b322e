import type { LanguageCode } from '../../../store/appTypes';
import type { ListingCore } from '../listingCycle';
import { isRecord, stringOf } from '../../../api/recordFields';
import { readListingCore } from '../listingAnswer';

export type CategoryBanner = { tablet: string; mobile: string };

export type CategoryAnswer = ListingCore & { name: string; banner: CategoryBanner | null };

export function readCategoryAnswer(value: unknown): CategoryAnswer {
  const core = readListingCore(value);
  const record = value as Record<string, unknown>;
  const banner = isRecord(record.banner)
    ? { tablet: stringOf(record.banner.tablet), mobile: stringOf(record.banner.mobile) }
    : null;
  return { ...core, name: stringOf(record.name), banner };
}

/** The banner address this window uses, or null when the answer has none. */
export function topBannerOf(answer: CategoryAnswer, isTablet: boolean): string | null {
  const address = answer.banner ? (isTablet ? answer.banner.tablet : answer.banner.mobile) : '';
  return address === '' ? null : address;
}

// The header of the filter screens on a new-in listing, in the page's own two languages.
export function newInTitle(lang: LanguageCode): string {
  return lang === 'tw' ? '全部新品' : 'All new in';
}
