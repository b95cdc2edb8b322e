import { isWebScheme, schemeOf } from '../../../platform/linking/externalUrl';
import type { AppConfig } from '../../../store/appTypes';

export type SocialNetwork = keyof AppConfig['links'];

// The buttons of the social row, in their order.
export const SOCIAL_NETWORKS: readonly SocialNetwork[] = [
  'facebook',
  'instagram',
  'youtube',
  'line',
  'tiktok',
  'twitter',
];

export const SOCIAL_NAMES: Record<SocialNetwork, string> = {
  facebook: 'Facebook',
  instagram: 'Instagram',
  youtube: 'YouTube',
  line: 'LINE',
  tiktok: 'TikTok',
  twitter: 'Twitter',
};

/** The web page a social button opens, or null when the config holds none for it (or no web address). */
export function socialAddress(links: AppConfig['links'] | undefined, network: SocialNetwork): string | null {
  const address = links?.[network];
  if (typeof address !== 'string') return null;
  return isWebScheme(schemeOf(address)) ? address : null;
}
