/*
 * Checks that the gallery opens only for `gallery=1` in a development build, with the build
 * environment mocked for each case.
 */
import { getBuildConfig } from '../../platform/buildConfig';
import { isGalleryRequested } from './isGalleryRequested';

// Jest hoists this call above the imports, so the function under test also gets the mocked
// getBuildConfig.
jest.mock('../../platform/buildConfig', () => ({ getBuildConfig: jest.fn() }));

const buildEnv = (env: string) =>
  (getBuildConfig as jest.Mock).mockImplementation((key: string) => (key === 'ENV' ? env : ''));

describe('isGalleryRequested', () => {
  it.each([
    ['?gallery=1', true],
    ['?lang=en&gallery=1', true],
    ['?gallery=0', false],
    ['?gallery=true', false],
    ['', false],
  ])('in a development build, %p -> %p', (query, requested) => {
    buildEnv('development');
    expect(isGalleryRequested(query)).toBe(requested);
  });

  it.each(['production', 'staging'])('never opens in a %s build', (env) => {
    buildEnv(env);
    expect(isGalleryRequested('?gallery=1')).toBe(false);
  });

  // With no argument the query comes from `globalThis.location`, and no string `search` there
  // means no request.
  it('reads the page address by default, and finds none off the web', () => {
    buildEnv('development');
    expect(isGalleryRequested()).toBe(false);
  });
});
