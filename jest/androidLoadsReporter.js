// Prints which `.android` files the Android project's tests loaded, and fails a full run when one was
// never loaded.
const { mkdirSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const path = require('node:path');

const { ANDROID_FILE, loadsDir, nameRun } = require('./androidLoads');

/**
 * Walks the tree for Android sources, leaving out tests and test helpers. Paths are relative to
 * the root because the transform records them in that form and the two are compared as strings.
 */
function androidFiles(dir, rootDir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === '__tests__' || entry.name === 'testing' ? [] : androidFiles(file, rootDir);
    return ANDROID_FILE.test(entry.name) && !/\.test\./.test(entry.name) ? [path.relative(rootDir, file)] : [];
  });
}

class AndroidLoadsReporter {
  constructor(globalConfig) {
    this.globalConfig = globalConfig;
    this.error = undefined;
    // The run needs its name before loadsDir hashes it; otherwise this directory would differ from
    // the one the workers compute after inheriting the name.
    nameRun();
    this.dir = loadsDir(globalConfig.rootDir);
  }

  onRunStart() {
    rmSync(this.dir, { recursive: true, force: true });
    mkdirSync(this.dir, { recursive: true });
  }

  // Only a run of the whole Android project can tell that a file is never loaded.
  isFullRun() {
    // Any filter on tests makes the run partial, so an unloaded file proves nothing then.
    // Selecting projects still counts as full when 'android' is among them.
    const config = this.globalConfig;
    const projects = config.selectProjects;
    return (
      !config.testPathPattern &&
      !config.testNamePattern &&
      !config.onlyChanged &&
      !config.findRelatedTests &&
      (!projects || projects.includes('android'))
    );
  }

  onRunComplete(_contexts, results) {
    const ranAndroid = results.testResults.some((result) => result.displayName?.name === 'android');
    if (!ranAndroid) {
      rmSync(this.dir, { recursive: true, force: true });
      return;
    }
    // Counts the records that name each file: a file named in three records gets 3, and one with
    // no entry was never loaded.
    const loads = new Map();
    for (const entry of readdirSync(this.dir)) {
      for (const file of JSON.parse(readFileSync(path.join(this.dir, entry), 'utf8'))) {
        loads.set(file, (loads.get(file) ?? 0) + 1);
      }
    }
    rmSync(this.dir, { recursive: true, force: true });
    const rootDir = this.globalConfig.rootDir;
    const files = androidFiles(path.join(rootDir, 'src'), rootDir).sort();
    const missing = files.filter((file) => !loads.has(file));
    const lines = files.map((file) => `  ${loads.has(file) ? String(loads.get(file)).padStart(3) : '  -'}  ${file}`);
    console.log(
      `\nAndroid files loaded by the android project's tests (test files per file): ${files.length - missing.length} of ${files.length}\n${lines.join('\n')}`,
    );
    // A partial run still prints the table, with a dash for unloaded files, but does not fail over
    // them.
    if (missing.length > 0 && this.isFullRun()) {
      this.error = new Error(`No test loads these Android files:\n  ${missing.join('\n  ')}`);
      console.error(`\n${this.error.message}\n`);
    }
  }

  /**
   * Jest asks each reporter for this after the run and fails the run when it gets an error.
   */
  getLastError() {
    return this.error;
  }
}

module.exports = AndroidLoadsReporter;
