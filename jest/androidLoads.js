// Which `.android` files of the app the Android project's tests load: the transform marks each such
// module, every test file writes down the ones it ran, and the reporter adds them up.
const { createHash } = require('node:crypto');
const { tmpdir } = require('node:os');
const path = require('node:path');

const ANDROID_FILE = /\.android\.tsx?$/;

function loadsDir(rootDir) {
  const id = createHash('sha256').update(rootDir).digest('hex').slice(0, 12);
  return path.join(tmpdir(), `quorla-android-loads-${id}`);
}

module.exports = { ANDROID_FILE, loadsDir };
