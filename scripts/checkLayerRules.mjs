// Checks the layer rules themselves: plants imports in a throw-away source tree, runs the dependency
// checker with the app's rule set over it, and expects exactly the planted faults to be reported.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

// Each case: a module, what it imports, and the rule that must fire (null: the import is allowed).
const CASES = [
  ['src/platform/linking/a.ts', "import { b } from '../../navigation/b';", 'platform-layer-imports-upward'],
  ['src/routes/a.ts', "import type { B } from '../components/b';", 'platform-layer-imports-upward'],
  ['src/api/a.ts', "export const load = () => import('../screens/home/b');", 'api-layer-imports-upward'],
  ['src/store/a.ts', "import type { B } from '../navigation/b';", 'api-layer-imports-upward'],
  ['src/components/a.ts', "import { b } from '../navigation/b';", 'components-layer-imports-upward'],
  ['src/navigation/a.ts', "import { b } from '../screens/home/b';", 'navigation-layer-imports-upward'],
  ['src/screens/home/a.ts', "import { b } from '../../app/b';", 'screens-layer-imports-upward'],
  ['src/navigation/screenGroups/a.ts', "import { b } from '../../app/b';", 'screen-groups-import-screens-only'],
  // A circle is reported once, at its first module.
  ['src/services/a.ts', "import { c } from './c';", 'no-circular'],
  ['src/services/c.ts', "import { a } from './a';\nexport const c = 1;", null],
  ['src/navigation/screenGroups/home.ts', "export { b } from '../../screens/home/b';", null],
  ['src/screens/home/c.ts', "import { b } from '../../navigation/b';", null],
  ['src/app/a.ts', "import { b } from '../screens/home/b';", null],
  ['src/components/__tests__/a.test.ts', "import { b } from '../../navigation/b';", null],
];
const TARGETS = ['src/navigation/b.ts', 'src/components/b.ts', 'src/screens/home/b.ts', 'src/app/b.ts'];

const dir = mkdtempSync(path.join(tmpdir(), 'layer-rules-'));
try {
  const write = (file, text) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  };
  for (const target of TARGETS) write(target, 'export const b = 1;\nexport type B = number;\n');
  for (const [file, line] of CASES) write(file, `${line}\nexport const a = 1;\n`);

  const run = spawnSync(
    path.join(root, 'node_modules/.bin/depcruise'),
    ['src', '--config', path.join(root, '.dependency-cruiser.js'), '--output-type', 'json'],
    { cwd: dir, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
  if (run.error || !run.stdout) throw run.error ?? new Error(`The dependency checker failed: ${run.stderr}`);
  const report = JSON.parse(run.stdout);

  const found = new Set(report.summary.violations.map((violation) => `${violation.from} ${violation.rule.name}`));
  const expected = new Set(CASES.filter(([, , rule]) => rule).map(([file, , rule]) => `${file} ${rule}`));
  const missed = [...expected].filter((entry) => !found.has(entry));
  const unexpected = [...found].filter((entry) => !expected.has(entry));
  if (missed.length > 0 || unexpected.length > 0) {
    console.error('The layer rules did not catch the planted imports as expected.');
    for (const entry of missed) console.error(`  not reported: ${entry}`);
    for (const entry of unexpected) console.error(`  reported but allowed: ${entry}`);
    process.exit(1);
  }
  console.log(
    `Layer rules: ${expected.size} planted faults reported, ${CASES.length - expected.size} allowed imports passed.`,
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}
