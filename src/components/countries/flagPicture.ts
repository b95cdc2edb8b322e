import { getBuildConfig } from '../../platform/buildConfig';

/** The flag picture of a country's ISO code, from the shop's web host. */
export function flagPictureAddress(isoCode: string): string {
  return `${getBuildConfig('HOME_URL')}/flags/${isoCode.toLowerCase()}.svg`;
}
