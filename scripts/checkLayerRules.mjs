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

// Folder circles, checked by a rule set of their own: two screen areas that import each other through
// other modules (no module circle) are reported; two that meet only through the screen groups are not.
const FOLDER_CASES = [
  ['src/screens/shop/a.ts', "import { f } from '../cart/f';"],
  ['src/screens/cart/f.ts', "import { e } from '../shop/e';"],
  ['src/screens/shop/e.ts', 'export const e = 1;'],
  ['src/screens/designers/g.ts', "import { b } from '../home/b';"],
  ['src/screens/home/e.ts', "import { g } from '../../navigation/screenGroups/designers';"],
  ['src/navigation/screenGroups/designers.ts', "export { g } from '../../screens/designers/g';"],
];
const FOLDER_CIRCLES = ['src/screens/cart no-folder-circle', 'src/screens/shop no-folder-circle'];

const dir = mkdtempSync(path.join(tmpdir(), 'layer-rules-'));
try {
  const write = (file, text) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  };
  for (const target of TARGETS) write(target, 'export const b = 1;\nexport type B = number;\n');
  for (const [file, line] of [...CASES, ...FOLDER_CASES]) write(file, `${line}\nexport const a = 1;\n`);

  const violations = (config) => {
    const run = spawnSync(
      path.join(root, 'node_modules/.bin/depcruise'),
      ['src', '--config', path.join(root, config), '--output-type', 'json'],
      { cwd: dir, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
    );
    if (run.error || !run.stdout) throw run.error ?? new Error(`The dependency checker failed: ${run.stderr}`);
    return JSON.parse(run.stdout).summary.violations.map((violation) => `${violation.from} ${violation.rule.name}`);
  };

  const found = new Set([...violations('.dependency-cruiser.js'), ...violations('.dependency-cruiser.folders.js')]);
  const expected = new Set([
    ...CASES.filter(([, , rule]) => rule).map(([file, , rule]) => `${file} ${rule}`),
    ...FOLDER_CIRCLES,
  ]);
  const missed = [...expected].filter((entry) => !found.has(entry));
  const unexpected = [...found].filter((entry) => !expected.has(entry));
  if (missed.length > 0 || unexpected.length > 0) {
    console.error('The layer rules did not catch the planted imports as expected.');
    for (const entry of missed) console.error(`  not reported: ${entry}`);
    for (const entry of unexpected) console.error(`  reported but allowed: ${entry}`);
    process.exit(1);
  }
  console.log(
    `Layer rules: ${expected.size} planted faults reported, ${CASES.filter(([, , rule]) => !rule).length} allowed imports passed.`,
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}
