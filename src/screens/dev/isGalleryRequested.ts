import { getBuildConfig } from '../../platform/buildConfig';

function pageQuery(): string {
  const location = (globalThis as { location?: { search?: unknown } }).location;
  return typeof location?.search === 'string' ? location.search : '';
}

/** True when a development web build was opened with `?gallery=1`; never in other builds. */
export function isGalleryRequested(query: string = pageQuery()): boolean {
  if (getBuildConfig('ENV') !== 'development') return false;
  return new URLSearchParams(query).get('gallery') === '1';
}
