export type DeviceInfo = {
  // "android" on Android and on the web build, which behaves as the Android app.
  getSystemName(): string;
  getSystemVersion(): string;
  getModel(): string;
  // The version name, such as "1.2.3".
  getVersion(): string;
  getBuildNumber(): string;
  // The version name, "." and the build number.
  getReadableVersion(): string;
  getUniqueId(): Promise<string>;
};
