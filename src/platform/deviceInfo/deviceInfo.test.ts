import { deviceInfo } from '.';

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
    expect(first).toMatch(/^[\w-]{8,64}$/);
    await expect(deviceInfo.getUniqueId()).resolves.toBe(first);
  });
});
