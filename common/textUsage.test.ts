/*
 * Scans the app's source text for literal reads of `Texts` and fails when one names an entry the
 * table lacks. Files are collected folder by folder, comments are stripped, each use is split into
 * its steps, and the steps are walked through the real table. The first block proves the scanner
 * on a small fixture, and the second applies it to the sources. It works on text with regular
 * expressions, so a key computed at run time is checked only up to the part written out.
 */
import fs from 'fs';
import path from 'path';
import { Texts } from './texts';

// Keys computed at run time slip past the type checker in places (casts, `any` at the edges), so
// every literal `Texts.NAME`, `Texts.TABLE.ROW` and `Texts.TABLE[3]` in the app's sources is checked
// against the table itself.

const ROOT = path.resolve(__dirname, '..');
const SCANNED = ['app', 'screens', 'components', 'store', 'api'];

/**
 * Walks the folder recursively and returns the full paths of its .ts and .tsx files, leaving out
 * tests and declaration files. A folder that does not exist gives an empty list.
 */
function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== '__tests__') found.push(...sourceFiles(full));
    } else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.(test|spec)\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
    ) {
      found.push(full);
    }
  }
  return found;
}

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

// `Texts` then one or more `.name` / `?.name` / `['name']` / `[3]` steps.
const USE = /(?<![\w$.])Texts((?:\??\.[A-Za-z_$][\w$]*|\??\.?\[\s*(?:\d+|'[^']*'|"[^"]*")\s*\])+)/g;
/**
 * Must accept the same step forms as `USE`, or a matched use would lose steps. Group 1 is a dotted
 * name, group 2 a bracketed key with its quotes still on. `matchAll` needs the `g` flag on both
 * patterns.
 */
const STEP = /\??\.([A-Za-z_$][\w$]*)|\??\.?\[\s*(\d+|'[^']*'|"[^"]*")\s*\]/g;

/** Every literal path into the table that the source reads, e.g. "TRIP_STATUS.TRIP_COMPLETED". */
function textPaths(source: string): string[][] {
  const paths: string[][] = [];
  for (const use of withoutComments(source).matchAll(USE)) {
    const steps: string[] = [];
    for (const step of (use[1] ?? '').matchAll(STEP)) {
      // Strips the quotes of a bracketed key, so `['LOGOUT']` and `.LOGOUT` give the same step; a
      // row number stays a text, `[3]` giving "3".
      const key = step[1] ?? (step[2] ?? '').replace(/^['"]|['"]$/g, '');
      steps.push(key);
    }
    paths.push(steps);
  }
  return paths;
}

/** The part of a path that the table lacks, or null when the path resolves. */
function missingStep(table: unknown, steps: readonly string[]): string | null {
  let here: unknown = table;
  for (let i = 0; i < steps.length; i++) {
    // reading past a text or a number (`Texts.OK.length`) is the value's own business
    if (here === null || typeof here !== 'object') return null;
    const key = steps[i] as string;
    // Only own properties count, since `in` or a plain read would also find `constructor`. The
    // result stops at the first missing step: `TRIP_TYPE[9]` gives "TRIP_TYPE.9".
    if (!Object.prototype.hasOwnProperty.call(here, key)) return steps.slice(0, i + 1).join('.');
    here = (here as Record<string, unknown>)[key];
  }
  return null;
}

function missingIn(source: string): string[] {
  return textPaths(source)
    .map(steps => missingStep(Texts, steps))
    .filter((m): m is string => m !== null);
}

describe('the scanner', () => {
  // `Texts.TRIP_TYPE[tripType]` has a computed key, so its path ends at TRIP_TYPE. `myTexts` is
  // rejected by the lookbehind in `USE`.
  const fixture = `
    import { Texts } from '../../common/texts';
    alert.show(Texts.ERROR, Texts.GENERIC_ERROR_MSG);
    if (status === Texts.TRIP_STATUS.TRIP_COMPLETED || status === Texts.TRIP_STATUS.TRIP_FINISHED) {}
    const word = Texts.TRIP_TYPE[3] ?? Texts.TRIP_TYPE[9];
    const label = Texts.errorLabels.masterLocation.description + Texts.OK.length;
    const odd = Texts['LOGOUT'] + Texts?.LOGUOT + Texts.TRIP_TYPE[tripType];
    // Texts.IN_A_COMMENT is not a use
    /* nor is Texts.IN_A_BLOCK */
    const url = 'https://example.invalid/x'; const t = Texts.NO_SUCH_TEXT;
    const other = myTexts.NOT_OURS;
  `;

  it('finds literal paths, including rows, bracketed keys and optional steps', () => {
    expect(textPaths(fixture).map(p => p.join('.'))).toEqual([
      'ERROR',
      'GENERIC_ERROR_MSG',
      'TRIP_STATUS.TRIP_COMPLETED',
      'TRIP_STATUS.TRIP_FINISHED',
      'TRIP_TYPE.3',
      'TRIP_TYPE.9',
      'errorLabels.masterLocation.description',
      'OK.length',
      'LOGOUT',
      'LOGUOT',
      'TRIP_TYPE',
      'NO_SUCH_TEXT',
    ]);
  });

  it('reports exactly the names and rows the table lacks', () => {
    // `OK.length` is found as a path but not reported, because the walk ends at the text held by
    // OK.
    expect(missingIn(fixture)).toEqual([
      'TRIP_STATUS.TRIP_FINISHED',
      'TRIP_TYPE.9',
      'LOGUOT',
      'NO_SUCH_TEXT',
    ]);
  });

  it('finds no files in a folder that does not exist', () => {
    expect(sourceFiles(path.join(ROOT, 'no-such-folder'))).toEqual([]);
  });

  it('does not treat inherited properties as entries', () => {
    expect(missingIn('Texts.constructor; Texts.PROOF.toString')).toEqual(['constructor', 'PROOF.toString']);
  });
});

describe('every Texts entry the app reads exists', () => {
  it('holds for app/, screens/, components/, store/ and api/ (also when they are empty or absent)', () => {
    // Problems are gathered over all folders before the one assertion, so a failure lists every
    // missing entry with its file.
    const problems: string[] = [];
    for (const folder of SCANNED) {
      for (const file of sourceFiles(path.join(ROOT, folder))) {
        for (const missing of missingIn(fs.readFileSync(file, 'utf8'))) {
          problems.push(`${path.relative(ROOT, file)}: Texts.${missing}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });
});
