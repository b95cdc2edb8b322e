/*
 * Checks the web build's device info together with the two functions that read a user agent. The
 * first suite goes through deviceInfo as callers do, and the second feeds strings straight to the
 * readers, where null means nothing usable was found.
 */
import { deviceInfo } from '.';
import { modelFromUserAgent, systemVersionFromUserAgent } from './userAgentDevice';

describe('deviceInfo on the web build', () => {
  it('reports the Android platform and the app version of the build', () => {
    expect(deviceInfo.getSystemName()).toBe('android');
    expect(deviceInfo.getVersion()).toBe('1.0.0');
    expect(deviceInfo.getBuildNumber()).toBe('1');
    expect(deviceInfo.getReadableVersion()).toBe('1.0.0.1');
    expect(typeof deviceInfo.getSystemVersion()).toBe('string');
    expect(typeof deviceInfo.getModel()).toBe('string');
  });

  it('keeps one unique id', async () => {
    const first = await deviceInfo.getUniqueId();
    // The same pattern that a stored id must match to be reused: a UUID has 36 characters, the
    // fallback id 35.
    expect(first).toMatch(/^[\w-]{8,64}$/);
    await expect(deviceInfo.getUniqueId()).resolves.toBe(first);
  });
});

describe('the system and model read from a user agent', () => {
  // Underscores come back as dots, so 10_15_7 reads 10.15.7, and a model of "K" counts as none.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240105.004) AppleWebKit/537.36', '14', 'Pixel 8'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile', '10', null],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', '10.0', null],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', '10.15.7', null],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15', '17.2', null],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/131.0', null, null],
    ['', null, null],
  ])('%s', (userAgent, version, model) => {
    expect(systemVersionFromUserAgent(userAgent)).toBe(version);
    expect(modelFromUserAgent(userAgent)).toBe(model);
  });
});
