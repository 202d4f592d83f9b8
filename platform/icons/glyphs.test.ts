import fs from 'fs';
import path from 'path';

// Icons come from the icon fonts through <Icon>: a text character (an arrow, a chevron, a tick,
// a cross) drawn in the text face in place of a glyph looks different on every platform.
const ROOT = path.resolve(__dirname, '../..');
const SCANNED = ['app', 'screens', 'components', 'platform'];
const STAND_INS = /[\u2190-\u21ff\u2303\u2304\u2630\u2713-\u2718\u27a4\u203a\u2039\u00d7]/;
const ESCAPED = /\\u(21[9a-f][0-9a-f]|230[34]|2630|271[3-8]|27a4|203[9a]|00d7)/i;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

it('no screen draws a text character in place of an icon glyph', () => {
  const found = SCANNED.flatMap(dir => sources(path.join(ROOT, dir))).flatMap(file =>
    fs
      .readFileSync(file, 'utf8')
      .split('\n')
      .map((line, i) => ({
        line: line.replace(/\/\/.*$|\/\*.*?\*\//g, ''),
        at: `${path.relative(ROOT, file)}:${i + 1}`,
      }))
      .filter(({ line }) => STAND_INS.test(line) || ESCAPED.test(line))
      .map(({ at }) => at),
  );
  expect(found).toEqual([]);
});
