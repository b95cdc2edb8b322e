// Which `.android` files of the app the Android project's tests load: the transform marks each such
// module, every test file writes down the ones it ran, and the reporter adds them up.
const { createHash, randomUUID } = require('node:crypto');
const { tmpdir } = require('node:os');
const path = require('node:path');

const ANDROID_FILE = /\.android\.tsx?$/;

// Each run its own record: a single file's run beside a full one in the same checkout would otherwise wipe the
// full run's record at its start. The reporter names the run; the test workers it starts inherit the name.
const RUN_KEY = 'QUORLA_ANDROID_LOADS_RUN';

function nameRun() {
  process.env[RUN_KEY] ??= randomUUID();
}

function loadsDir(rootDir) {
  const id = createHash('sha256')
    .update(`${rootDir}\0${process.env[RUN_KEY] ?? ''}`)
    .digest('hex')
    .slice(0, 12);
  return path.join(tmpdir(), `quorla-android-loads-${id}`);
}

module.exports = { ANDROID_FILE, loadsDir, nameRun };
