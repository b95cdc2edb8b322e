// The layer and circle rules over the modules as the Android build picks them: `x.android.ts` before
// `x.ts`, as Metro resolves for Android.
const base = require('./.dependency-cruiser.js');

module.exports = {
  ...base,
  options: {
    ...base.options,
    enhancedResolveOptions: {
      ...base.options.enhancedResolveOptions,
      extensions: [
        '.android.ts',
        '.android.tsx',
        '.android.js',
        '.native.ts',
        '.native.tsx',
        '.native.js',
        '.ts',
        '.tsx',
        '.js',
        '.json',
      ],
    },
  },
};
