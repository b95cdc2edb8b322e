import { withoutTrailingSlash } from '../../../platform/linking/shopAddress';
import type { AppConfig } from '../../../store/appTypes';

// Which leathers and which bag model a product of the special designer has, from the app config,
// and the pictures that show them on the shop's web site.

export type LeatherName =
  | 'Togo'
  | 'Epsom'
  | 'Swift'
  | 'Graine-Monsieur'
  | 'Lizard-Skin'
  | 'Maurice'
  | 'Clemence'
  | 'Negonda'
  | 'Tadelakt'
  | 'Box-Calf'
  | 'Chevre-Myzore'
  | 'Evercolor'
  | 'Sombrero';

type Ratings = { hardness: number; grainSize: number };

// In the order a product found in two lists takes its leather from.
const LEATHERS: readonly { list: string; name: LeatherName; ratings: Ratings | null }[] = [
  { list: 'togo', name: 'Togo', ratings: { hardness: 3, grainSize: 3 } },
  { list: 'epsom', name: 'Epsom', ratings: { hardness: 4, grainSize: 1.5 } },
  { list: 'swift', name: 'Swift', ratings: { hardness: 3, grainSize: 1 } },
  { list: 'graineMonsieur', name: 'Graine-Monsieur', ratings: { hardness: 4, grainSize: 1.5 } },
  { list: 'lizard', name: 'Lizard-Skin', ratings: null },
  { list: 'maurice', name: 'Maurice', ratings: { hardness: 2, grainSize: 3 } },
  { list: 'clemence', name: 'Clemence', ratings: { hardness: 2, grainSize: 3.5 } },
  { list: 'NEGONDA', name: 'Negonda', ratings: { hardness: 3, grainSize: 3.5 } },
  { list: 'TADELAKT', name: 'Tadelakt', ratings: { hardness: 5, grainSize: 0 } },
  { list: 'boxCalf', name: 'Box-Calf', ratings: { hardness: 5, grainSize: 0 } },
  { list: 'chevreMyzoreGoatSkin', name: 'Chevre-Myzore', ratings: { hardness: 3, grainSize: 2.5 } },
  { list: 'evercolor', name: 'Evercolor', ratings: { hardness: 3.5, grainSize: 3.5 } },
  { list: 'sombrero', name: 'Sombrero', ratings: { hardness: 5, grainSize: 0 } },
];

export const LIZARD: LeatherName = 'Lizard-Skin';

export type BagModel = 'Birkin' | 'Kelly';

export type LeatherSection = {
  // A name the table does not hold is kept, so its texts still show; it has no ratings.
  name: string;
  ratings: Ratings | null;
  // False for an entry of several leathers that asks for no ratings.
  withRatings: boolean;
};

type Record_ = Record<string, unknown>;

function recordOf(value: unknown): Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record_) : {};
}

function idsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((id) => typeof id === 'number' || typeof id === 'string').map((id) => String(id))
    : [];
}

const holds = (list: unknown, id: number | string | null) => id !== null && idsOf(list).includes(String(id));

function severalLeathers(config: AppConfig, id: number | string | null): LeatherSection[] {
  const records = recordOf(config.hermes?.leather).leatherMoreThenOne;
  if (!Array.isArray(records) || id === null) return [];
  return records
    .map(recordOf)
    .filter(
      (record) => (typeof record.id === 'number' || typeof record.id === 'string') && String(record.id) === String(id),
    )
    .flatMap((record) => (Array.isArray(record.leather) ? record.leather : []))
    .map(recordOf)
    .filter((entry) => typeof entry.name === 'string' && entry.name !== '')
    .map((entry) => {
      const name = entry.name as string;
      return {
        name,
        ratings: LEATHERS.find((leather) => leather.name === name)?.ratings ?? null,
        withRatings: entry.isNoLevel !== true,
      };
    });
}

// The leather sections of the card of product `id`: several when the product is made of several
// leathers, else the leather of the first list that holds it, else none.
export function leatherSections(config: AppConfig, id: number | string | null): LeatherSection[] {
  const several = severalLeathers(config, id);
  if (several.length > 0) return several;
  const lists = recordOf(config.hermes?.leather);
  const leather = LEATHERS.find((entry) => holds(lists[entry.list], id));
  return leather ? [{ name: leather.name, ratings: leather.ratings, withRatings: true }] : [];
}

export function hasLeatherCard(config: AppConfig, id: number | string | null): boolean {
  const lists = recordOf(config.hermes?.leather);
  return LEATHERS.some((entry) => holds(lists[entry.list], id));
}

export function bagModel(config: AppConfig, id: number | string | null): BagModel | null {
  const detail = recordOf(config.hermes?.detail);
  if (holds(detail.birkin, id)) return 'Birkin';
  if (holds(detail.kelly, id)) return 'Kelly';
  return null;
}

export type Circle = 'filled' | 'half' | 'empty';

// Five circles for a rating from 0 to 5 in half steps: 3.5 gives three full, a half and an empty one.
export function ratingCircles(rating: number): Circle[] {
  const whole = Math.floor(rating);
  const hasHalf = rating - whole >= 0.5;
  return [1, 2, 3, 4, 5].map((i) => (i <= whole ? 'filled' : hasHalf && i === whole + 1 ? 'half' : 'empty'));
}

export function leatherPicture(siteUrl: string, name: string): string {
  return `${withoutTrailingSlash(siteUrl)}/mobile/hermes/leather/${encodeURIComponent(name)}.jpg`;
}

export function lizardPictures(siteUrl: string): [string, string] {
  const base = `${withoutTrailingSlash(siteUrl)}/mobile/hermes/leather/lizard`;
  return [`${base}-1.jpg`, `${base}-2.jpg`];
}

export function circlePicture(siteUrl: string, circle: Circle): string {
  const suffix = circle === 'filled' ? '-filled' : circle === 'half' ? '-half' : '';
  return `${withoutTrailingSlash(siteUrl)}/mobile/hermes/circle${suffix}.png`;
}

export function detailPicture(siteUrl: string, model: BagModel): string {
  return `${withoutTrailingSlash(siteUrl)}/mobile/hermes/detail/${model}.png`;
}

const DETAIL_MAX = 500;

// The side of the bag's detail picture on a window `windowWidth` wide.
export function detailPictureSide(windowWidth: number): number {
  return windowWidth > DETAIL_MAX ? DETAIL_MAX : windowWidth - 60;
}
