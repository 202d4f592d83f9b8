// npm test on a machine without a browser: the helper the test scripts use to get one.
type Options = {
  find: () => string;
  isRoot: boolean;
  run: (cmd: string, args: string[]) => boolean;
  say: (message: string) => void;
};
/**
 * `require` gives an untyped value, so the cast is the only type these two names have here. A
 * changed signature in the script shows up as a failing test, not as a type error.
 */
const { ensureChromium, INSTALL_CHROMIUM } = require('../scripts/servers') as {
  ensureChromium: (options: Options) => string;
  INSTALL_CHROMIUM: string;
};

/** A machine whose browser is at `before` now, and at `after` once the install commands ran. */
function machine({ before = '', after = '', isRoot = false, failing = '' }) {
  const ran: string[] = [];
  const said: string[] = [];
  // The command is recorded before its result is decided, so a failing command still appears in
  // `ran`. `failing` is compared with the whole joined line, and its default '' matches neither
  // install command, which means every command succeeds.
  const run = (cmd: string, args: string[]) => {
    const line = [cmd, ...args].join(' ');
    ran.push(line);
    return line !== failing;
  };
  // What is found depends on the commands run so far: `before` until the exact install line is in
  // `ran`, `after` from then on.
  const find = () => (ran.includes('apt-get install -y chromium') ? after : before);
  const found = ensureChromium({ find, isRoot, run, say: m => void said.push(m) });
  return { found, ran, said: said.join('\n') };
}

describe('getting a browser for the browser tests', () => {
  it.each([
    ['a user', false],
    ['root', true],
  ])('%s with chromium installed: uses it, installs nothing and says nothing', (_who, isRoot) => {
    expect(machine({ before: '/usr/bin/chromium', isRoot })).toEqual({
      found: '/usr/bin/chromium',
      ran: [],
      said: '',
    });
  });

  it("root without chromium: updates the package lists, installs Debian's chromium, then uses it", () => {
    const { found, ran } = machine({ after: '/usr/bin/chromium', isRoot: true });
    expect(ran).toEqual(['apt-get update', 'apt-get install -y chromium']);
    expect(found).toBe('/usr/bin/chromium');
  });

  it.each([
    ['the package lists cannot be updated', 'apt-get update', ['apt-get update']],
    ['the install fails', 'apt-get install -y chromium', ['apt-get update', 'apt-get install -y chromium']],
    ['the install leaves no chromium to be found', '', ['apt-get update', 'apt-get install -y chromium']],
  ])('root, when %s: stops there with no browser, and says so', (_case, failing, ranUntil) => {
    // `after` keeps its default '' here. In the third row both commands therefore succeed, yet the
    // second look still finds nothing, which must count as a failed install too.
    const { found, ran, said } = machine({ isRoot: true, failing });
    expect(ran).toEqual(ranUntil);
    expect(found).toBe('');
    expect(said).toMatch(/Installing chromium failed/);
  });

  it('a user without chromium: installs nothing, and is told the one command that installs it', () => {
    // `after` is set although nothing should be installed: had the install run, `found` would be
    // the path and not ''.
    const { found, ran, said } = machine({ after: '/usr/bin/chromium', isRoot: false });
    expect(ran).toEqual([]);
    expect(found).toBe('');
    expect(INSTALL_CHROMIUM).toBe("sudo sh -c 'apt-get update && apt-get install -y chromium'");
    expect(said).toContain(INSTALL_CHROMIUM);
  });
});
