// No circle between two screen areas or two platform facilities (`src/screens/<area>`,
// `src/platform/<facility>` and the folders inside them), so that each can be read and changed without
// the other. Over the app's own modules: the screen groups' one path up, the tests and their mocks would
// close circles of their own.
const base = require('./.dependency-cruiser.js');

module.exports = {
  forbidden: [
    {
      name: 'no-folder-circle',
      comment: 'A screen area or platform facility may not import from one that imports from it.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/(screens|platform)/' },
      to: { path: '^src/(screens|platform)/', circular: true },
    },
  ],
  options: {
    ...base.options,
    exclude: {
      path: `${base.options.exclude.path}|^src/navigation/|^jest/|(^|/)(__tests__|testing)/|\\.test\\.tsx?$`,
    },
  },
};
