// jest-expo's script transform for the Android project, which also marks every `.android` module that runs.
const path = require('node:path');

const babelJest = require('babel-jest').default;

const { ANDROID_FILE } = require('./androidLoads');

module.exports = {
  createTransformer(options) {
    const inner = babelJest.createTransformer(options);
    return {
      ...inner,
      // The suffix keeps this output apart in Jest's cache from plain babel-jest output of the
      // same source, which lacks the marker.
      getCacheKey: (source, file, transformOptions) =>
        `${inner.getCacheKey(source, file, transformOptions)}:android-loads`,
      process(source, file, transformOptions) {
        const result = inner.process(source, file, transformOptions);
        if (!ANDROID_FILE.test(file)) return result;
        const name = JSON.stringify(path.relative(transformOptions.config.rootDir, file));
        // Appended last, so a module is recorded once its body has run to the end; the leading
        // semicolon closes an unterminated last statement.
        return { ...result, code: `${result.code}\n;(globalThis.__quorlaAndroidLoads ??= new Set()).add(${name});` };
      },
    };
  },
};
