// The app's layers, lowest first. A module imports only from its own layer and the layers below it;
// `npm run lint` fails on an import that points up or closes a circle (anywhere in the repository: ESLint
// leaves circles to this check, which runs in seconds). `.dependency-cruiser.android.js` runs the same
// rules over the modules as the Android build resolves them; `.dependency-cruiser.folders.js` forbids
// circles between screen areas and between platform facilities.
const LAYERS = [
  ['platform', 'i18n', 'theme', 'routes', 'types'],
  ['api', 'store', 'services'],
  ['components'],
  ['navigation'],
  ['screens'],
  ['app'],
];

// Tests and their helpers may reach across layers to draw a screen with its providers.
const TESTS = '(^|/)(__tests__|testing)/|\\.test\\.tsx?$';

// The one path that points up: the screen groups import the screens they load lazily for the screen registry.
const SCREEN_GROUPS = '^src/navigation/screenGroups/';

const folders = (names) => `^src/(${names.join('|')})/`;

const layerRules = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `${layer[0]}-layer-imports-upward`,
  comment: `${layer.join(', ')} may not import from ${LAYERS.slice(index + 1)
    .flat()
    .join(', ')}.`,
  severity: 'error',
  from: {
    path: folders(layer),
    pathNot: [TESTS, ...(layer.includes('navigation') ? [SCREEN_GROUPS] : [])],
  },
  to: { path: folders(LAYERS.slice(index + 1).flat()) },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'screen-groups-import-screens-only',
      comment: 'The screen groups may reach up to the screens, and no higher.',
      severity: 'error',
      from: { path: SCREEN_GROUPS },
      to: { path: folders(['app']) },
    },
    {
      name: 'no-circular',
      comment: 'No import circle, through static, lazy or type imports alike.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Every folder of code is cruised (no circle anywhere); built and generated files are not.
    exclude: {
      path: '(^|/)node_modules/|^(dist|dist-[^/]*|web-build|coverage|\\.expo|bench/baseline/dist|bench/results|e2e/artifacts)/',
    },
    // Type imports count: a type from an upper layer ties the layers as much as a value.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
