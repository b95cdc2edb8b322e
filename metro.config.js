// Metro for the app: Expo's defaults, requires evaluated where first used, and no development
// screens in a production build.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app record (with the build values of app.config.ts) is written into the bundle when a module is
// transformed; a change of those values must not reuse transforms made with the old ones.
const appRecord = JSON.stringify(getConfig(__dirname, { skipSDKVersionRequirement: true }).exp);
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(appRecord).digest('hex')}`;

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

const DEV_SCREENS_DIR = path.join(__dirname, 'src/screens/dev');
const DEV_SCREENS = ['ControlGalleryScreen.tsx', 'GridBenchScreen.tsx', 'StandaloneControlGallery.tsx'].map((file) =>
  path.join(DEV_SCREENS_DIR, file),
);
const NOT_IN_PRODUCTION = path.join(DEV_SCREENS_DIR, 'notInProduction.tsx');

if (process.env.APP_ENV === 'production') {
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = resolveDefault
      ? resolveDefault(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && DEV_SCREENS.includes(resolved.filePath)
      ? { type: 'sourceFile', filePath: NOT_IN_PRODUCTION }
      : resolved;
  };
}

module.exports = config;
