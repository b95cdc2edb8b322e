// Metro for the app: Expo's defaults, transforms keyed to the app record, no development screens in a
// production build, and on the web the HTTP client's browser build and slimmer forms of three libraries.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app record (with the build values of app.config.ts) is written into the bundle when a module is
// transformed; a change of those values must not reuse transforms made with the old ones.
const appRecord = JSON.stringify(getConfig(__dirname, { skipSDKVersionRequirement: true }).exp);
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(appRecord).digest('hex')}`;

// Inline requires: a module's imports run when first used, not when the module is set up. The start
// bundle's set-up and a screen group's first use (a category link opened at start) get cheaper, and a
// press that opens a screen costs what it did.
//
// The product family's own modules are the exception: they take their imports when set up, so that the
// family's idle preload sets up the page's parts and the first press on a tile only draws them.
const SET_UP_WITH_FAMILY = ['src/screens/product'];
const setUpWithFamily = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return ['__tests__', 'testing'].includes(entry.name) ? [] : setUpWithFamily(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
const inlineRequiresBlockList = Object.fromEntries(
  SET_UP_WITH_FAMILY.flatMap((dir) => setUpWithFamily(path.join(__dirname, dir))).map((file) => [file, true]),
);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: { blockList: inlineRequiresBlockList } },
});

// Each stand-in serves one screen group only, so that no two groups share it.
const DEV_SCREENS_DIR = path.join(__dirname, 'src/screens/dev');
const IN_PRODUCTION = Object.fromEntries(
  [
    ['GridBenchScreen.tsx', 'gridBenchInProduction.tsx'],
    ['ControlGalleryScreen.tsx', 'galleryInProduction.tsx'],
    ['StandaloneControlGallery.tsx', 'galleryInProduction.tsx'],
  ].map(([file, standIn]) => [path.join(DEV_SCREENS_DIR, file), path.join(DEV_SCREENS_DIR, standIn)]),
);

if (process.env.APP_ENV === 'production') {
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = resolveDefault
      ? resolveDefault(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && IN_PRODUCTION[resolved.filePath]
      ? { type: 'sourceFile', filePath: IN_PRODUCTION[resolved.filePath] }
      : resolved;
  };
}

// The web build takes the HTTP client's own browser build: one module to set up where its sources are
// some fifty, and it is set up before the first screen (the start-up's first requests).
const resolveBeforeAxios = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = platform === 'web' && moduleName === 'axios' ? 'axios/dist/browser/axios.cjs' : moduleName;
  return resolveBeforeAxios
    ? resolveBeforeAxios(context, name, platform)
    : context.resolveRequest(context, name, platform);
};

// Library modules whose web form brings in much more than is used, with the module (in metro/) that
// the web build takes instead: the stack navigator reads InteractionManager off a namespace import of
// react-native, which on the web is the index of every react-native-web export; react-i18next's entry
// carries the Trans components and an HTML parser, and react-native-svg's the XML and CSS loaders,
// which the app never uses; react-native-svg's web shapes take one function of its transform module,
// whose others (for the native views) bring two parsers, and its press handling for shapes, which no
// shape of the app takes, brings react-native-web's legacy Touchable; react-native-web's Animated sets up its
// animated lists, scroll view and image (and the virtualized lists) with itself; the list library's
// entry sets up its benchmark helpers and other forms of the list with it; the Expo core's ids bring a
// SHA-1 for name-based ones, which nothing asks for; the navigation libraries' colour package every colour
// model and name table, where they read a colour's alpha and darken or mix one.
const WEB_REPLACEMENTS = Object.fromEntries(
  [
    ['@react-navigation/stack/lib/module/views/InteractionManager.js', 'stackInteractionManager.js'],
    ['react-i18next/dist/es/index.js', 'reactI18next.js'],
    ['react-native-svg/lib/module/ReactNativeSVG.web.js', 'reactNativeSvg.js'],
    ['react-native-svg/lib/module/lib/extract/extractTransform.js', 'reactNativeSvgTransform.js'],
    ['react-native-svg/lib/module/lib/SvgTouchableMixin.js', 'svgTouchableMixin.js'],
    ['react-native-web/dist/vendor/react-native/Animated/Animated.js', 'reactNativeWebAnimated.js'],
    ['@shopify/flash-list/dist/index.js', 'flashList.js'],
    ['expo-modules-core/src/uuid/index.web.ts', 'expoUuid.js'],
    ['color/index.js', 'color.js'],
  ].map(([file, replacement]) => [
    path.join(__dirname, 'node_modules', file),
    path.join(__dirname, 'metro', replacement),
  ]),
);
// The list library and the HTML renderer are compiled modules that take react-native whole; on the web
// they get what they read of it (metro/reactNativeForLibraries.js), not every react-native-web export.
const READ_REACT_NATIVE_WHOLE = ['@shopify/flash-list', 'react-native-render-html'].map((name) =>
  path.join(__dirname, 'node_modules', name, path.sep),
);
const LIBRARY_REACT_NATIVE = path.join(__dirname, 'metro', 'reactNativeForLibraries.js');
// The names it goes by: the web's Babel step writes a whole `require("react-native")` as the index's.
const REACT_NATIVE_WHOLE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
// The libraries that read react-native-web's animated lists, which the web build's Animated leaves out.
const READ_ANIMATED_LISTS = [path.join(__dirname, 'node_modules', 'react-native-tab-view', path.sep)];
const WEB_ANIMATED = path.join(__dirname, 'node_modules', 'react-native-web/dist/exports/Animated/index.js');
const ANIMATED_WITH_LISTS = path.join(__dirname, 'metro', 'animatedWithLists.js');
const resolveBeforeReplacements = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    REACT_NATIVE_WHOLE.has(moduleName) &&
    READ_REACT_NATIVE_WHOLE.some((folder) => context.originModulePath.startsWith(folder))
  ) {
    return { type: 'sourceFile', filePath: LIBRARY_REACT_NATIVE };
  }
  const resolved = resolveBeforeReplacements(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath === WEB_ANIMATED &&
    READ_ANIMATED_LISTS.some((folder) => context.originModulePath.startsWith(folder))
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_WITH_LISTS };
  }
  const replacement = platform === 'web' && resolved.type === 'sourceFile' && WEB_REPLACEMENTS[resolved.filePath];
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolved;
};

module.exports = config;
