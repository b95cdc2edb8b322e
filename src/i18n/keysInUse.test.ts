/*
 * Reads the source files as text, picks out keys with regular expressions and looks them up in the
 * JSON catalogues. The module body does the gathering, and its order matters: the catalogues give
 * the set of namespaces, which is needed to recognise lists of namespaces in constants, and both
 * are needed before the uses are collected. The cases at the end only compare the results. Keys
 * count only where they are written out as literals; one put together at run time is not matched.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// Every text the code names must be in both catalogues, and not empty, unless a notice leaves that piece
// blank in one language by design. The catalogues are read from their files, however a language is cut
// into them (`en.json` and `en.screens.json`, or `en/<namespace>.json`).

type Tree = { [key: string]: unknown };
const LANGUAGES = ['en', 'tw'] as const;
type Language = (typeof LANGUAGES)[number];

const SRC = path.resolve(__dirname, '..');
const LOCALES = path.join(__dirname, 'locales');

// Pieces of notices that one language leaves empty on purpose.
const BLANK_BY_DESIGN: Record<Language, readonly string[]> = {
  en: [
    'cart:soldBy.p3',
    'product:notes.shipsFrom.p2',
    'product:notes.soldBy.p3',
    'checkout:customs.title.p2',
    'checkout:payment.aftee.title',
    'checkout:cancelOrderMessage',
    'about:content.p3',
  ],
  tw: [
    'checkout:customs.title.p2',
    'checkout:cards.card.brisoKite.p2',
    'checkout:cards.card.vorentaNote.p3',
    'checkout:payment.aftee.p1',
    'checkout:payment.aftee.p2',
    'checkout:cancelOrderMessage',
    'orderHistory:desc.p2',
    'orderHistory:desc.p6',
    'about:content.p3',
    'search:notFound.p2',
  ],
};

/**
 * Each top-level key of a language file is a namespace, while in a language folder the file name
 * is the namespace: `en/cart.json` would fill `cart`. The dot in the prefix test keeps out files
 * whose names merely begin with the same letters.
 */
function readCatalogue(language: Language): Tree {
  const catalogue: Tree = {};
  // Namespaces by the file: `en.json`, `en.screens.json` and so on, or `en/<namespace>.json`.
  for (const file of readdirSync(LOCALES).filter(
    (name) => name === `${language}.json` || name.startsWith(`${language}.`),
  )) {
    if (file.endsWith('.json')) Object.assign(catalogue, JSON.parse(readFileSync(path.join(LOCALES, file), 'utf8')));
  }
  const folder = path.join(LOCALES, language);
  // With `throwIfNoEntry: false` an absent folder gives undefined instead of an exception, and so
  // an empty list.
  const files = statSync(folder, { throwIfNoEntry: false })?.isDirectory() ? readdirSync(folder) : [];
  for (const file of files.filter((name) => name.endsWith('.json'))) {
    catalogue[path.basename(file, '.json')] = JSON.parse(readFileSync(path.join(folder, file), 'utf8'));
  }
  return catalogue;
}

/**
 * Needs an address with a colon, and splits at the first one only: 'product:notes.shipsFrom.p2'
 * gives 'product' and 'notes.shipsFrom.p2', then the walk goes through `notes`, `shipsFrom` and
 * `p2`. A step that is not there gives undefined, which the remaining steps carry to the end. A
 * path that stops on a group returns the group's object, so callers must check for a string.
 */
function textAt(catalogue: Tree, address: string): unknown {
  const [namespace, key] = address.split(/:(.*)/s);
  return key.split('.').reduce<unknown>((node, part) => (node as Tree | undefined)?.[part], catalogue[namespace]);
}

/**
 * Walks the folders recursively and returns full paths. Tests, test helpers and declaration files
 * are left out, since a key named there, perhaps a missing one on purpose, is not a use by the
 * app.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return name === '__tests__' || name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

// Comments name texts without using them; the browser's own addresses only look like texts of "about".
const withoutComments = (code: string) => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
const BROWSER_ADDRESSES = new Set(['about:blank', 'about:srcdoc']);

const catalogues = { en: readCatalogue('en'), tw: readCatalogue('tw') };
/**
 * The union of both languages, so a namespace that only one of them has is still recognised and
 * gets reported as missing in the other.
 */
const namespaces = new Set([...Object.keys(catalogues.en), ...Object.keys(catalogues.tw)]);
const files = sourceFiles(SRC).map((file) => ({
  file: path.relative(SRC, file),
  code: withoutComments(readFileSync(file, 'utf8')),
}));

/**
 * Each match fills one of the two groups, depending on the kind of quote, so `??` picks the one
 * that is set.
 */
const quoted = (list: string) => [...list.matchAll(/'([^']+)'|"([^"]+)"/g)].map((m) => m[1] ?? m[2]);

// Lists of namespaces kept in constants (`const SIGN_IN_NAMESPACES = ['login', ...]`), by name.
const namespaceLists = new Map<string, string[]>();
for (const { code } of files) {
  for (const match of code.matchAll(/const (\w+)\s*=\s*\[([^\]]*)\]/g)) {
    const names = quoted(match[2]);
    // A list counts only if all its strings are namespaces. The length test is needed because
    // `every` is true for an empty list.
    if (names.length > 0 && names.every((name) => namespaces.has(name))) namespaceLists.set(match[1], names);
  }
}

// The namespaces a file's `t` reads unprefixed keys from: `useTranslation(...)`, a typed `TFunction<...>`
// or `getFixedT(language, ...)`.
function namespacesOf(code: string): string[] {
  const given = [
    ...[...code.matchAll(/useTranslation\(([^)]*)\)/g)].map((m) => m[1]),
    ...[...code.matchAll(/TFunction<([^>]*)>/g)].map((m) => m[1]),
    ...[...code.matchAll(/getFixedT\([^,)]*,([^)]*)\)/g)].map((m) => m[1]),
  ];
  const found = given.flatMap((argument) => {
    // Strips the type syntax around a constant's name, so `typeof SIGN_IN_NAMESPACES` finds the
    // same list as the bare name.
    const named = namespaceLists.get(
      argument
        .trim()
        .replace(/^typeof\s+/, '')
        .replace(/\s+as\s+.*$/, ''),
    );
    // When the argument is no known constant, the namespaces quoted in it are taken, as in
    // `['bottomTab', 'common']`.
    return named ?? quoted(argument).filter((name) => namespaces.has(name));
  });
  // 'common' is also the instance's default namespace, so a file that names none is checked as it
  // would run. The result is never empty.
  return found.length > 0 ? found : ['common'];
}

type Use = { file: string; address: string };

// Addresses written out with their namespace anywhere (`t('login:signIn')`, `titleKey: 'product:customsTitle'`),
// and unprefixed keys handed straight to `t`.
function usesIn({ file, code }: { file: string; code: string }): {
  exact: Use[];
  unprefixed: (Use & { from: string[] })[];
} {
  // The closing quote must equal the opening one, and `$` is barred, so templates with inserted
  // values do not match. Other strings with a colon drop out in the filter, as their first part is
  // not a namespace.
  const exact = [...code.matchAll(/(['"`])([A-Za-z]\w*):([^'"`$\n]+)\1/g)]
    .filter(([, , namespace]) => namespaces.has(namespace))
    .map(([, , namespace, key]) => ({ file, address: `${namespace}:${key}` }))
    .filter(({ address }) => !BROWSER_ADDRESSES.has(address));
  const from = namespacesOf(code);
  // The colon is barred from the key, so a prefixed key is not counted here as well. `\b` keeps
  // out calls whose names merely end in t, such as `split('x')`.
  const unprefixed = [...code.matchAll(/\bt\(\s*(['"])([^'":\n]+)\1/g)].map(([, , key]) => ({
    file,
    address: key,
    from,
  }));
  return { exact, unprefixed };
}

const uses = files.map(usesIn);
const exactUses = uses.flatMap((use) => use.exact);
const unprefixedUses = uses.flatMap((use) => use.unprefixed);

/**
 * An empty result means the address is good in both languages. A group of texts counts as missing,
 * because it is not a string. 'search:notFound.p2' is empty in Chinese but listed there as blank
 * by design, so it gives no problem.
 */
function problemsWith(address: string): string[] {
  return LANGUAGES.flatMap((language) => {
    const text = textAt(catalogues[language], address);
    if (typeof text !== 'string') return [`missing in ${language}`];
    if (text === '' && !BLANK_BY_DESIGN[language].includes(address)) return [`empty in ${language}`];
    return [];
  });
}

describe('the texts the code names', () => {
  // Without this, a wrong folder or a pattern that matches nothing would leave the lists empty and
  // the next two cases would pass unnoticed.
  it('finds the catalogues and the uses it checks', () => {
    expect(namespaces.size).toBeGreaterThan(0);
    expect(exactUses.length).toBeGreaterThan(0);
    expect(unprefixedUses.length).toBeGreaterThan(0);
  });

  it('are in both catalogues, and not empty, where written with their namespace', () => {
    const faults = exactUses.flatMap(({ file, address }) =>
      problemsWith(address).map((problem) => `${file}: ${address} ${problem}`),
    );
    expect([...new Set(faults)]).toEqual([]);
  });

  it("are in both catalogues, and not empty, in one of the file's namespaces where written without one", () => {
    const faults = unprefixedUses.flatMap(({ file, address, from }) => {
      const candidates = from.map((namespace) => `${namespace}:${address}`);
      // One namespace must hold the key properly in both languages; English from one and Chinese
      // from another does not do. If none does, the message gives the problems of the first
      // namespace only.
      if (candidates.some((candidate) => problemsWith(candidate).length === 0)) return [];
      return [`${file}: ${address} (in ${from.join(', ')}): ${problemsWith(candidates[0]).join(', ')}`];
    });
    expect([...new Set(faults)]).toEqual([]);
  });

  it.each(LANGUAGES)('leave blank in %s exactly the pieces that are blank by design', (language) => {
    // Builds addresses in the form the lists use while it descends: '' becomes 'search:', then
    // 'search:notFound', then 'search:notFound.p2'.
    const blanks = (node: unknown, address: string): string[] => {
      if (node === '') return [address];
      if (typeof node !== 'object' || node === null) return [];
      return Object.entries(node).flatMap(([key, child]) =>
        blanks(child, address === '' ? `${key}:` : address.endsWith(':') ? `${address}${key}` : `${address}.${key}`),
      );
    };
    // Equality works both ways: a new blank must be added to the list, and a piece that has since
    // been filled must be taken off it. Sorting makes the order of either side irrelevant.
    expect(blanks(catalogues[language], '').sort()).toEqual([...BLANK_BY_DESIGN[language]].sort());
  });
});
