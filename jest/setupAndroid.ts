// The Android project's own set-up, after the shared one.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadsDir } = require('./androidLoads');

// Writes down the `.android` modules this test file ran, for the reporter.
afterAll(() => {
  const loads = (globalThis as { __quorlaAndroidLoads?: Set<string> }).__quorlaAndroidLoads;
  const testPath = expect.getState().testPath ?? 'unknown';
  const dir = loadsDir(path.join(__dirname, '..'));
  mkdirSync(dir, { recursive: true });
  const name = createHash('sha256').update(testPath).digest('hex').slice(0, 16);
  writeFileSync(path.join(dir, `${name}.json`), JSON.stringify([...(loads ?? [])]));
});
