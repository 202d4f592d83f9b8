/*
 * Checks the Babel plugin that replaces process.env reads with literal values at build time. Each
 * case sets the environment, transforms one line of code and compares the printed output,
 * semicolon included.
 */
import { transformSync } from '@babel/core';

// the plugin that writes build settings into the phone bundles
const inlineSettings = require('../scripts/inlineSettings') as unknown;

function build(code: string, env: Record<string, string | undefined>): string {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Assigning undefined to process.env stores the text "undefined", so such names are deleted to
  // be really unset.
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete process.env[k];
  try {
    const out = transformSync(code, {
      babelrc: false,
      configFile: false,
      plugins: [[inlineSettings, { names: ['BACKEND', 'DEVSERVER_ORIGIN'] }]],
    });
    return out?.code ?? '';
  } finally {
    // Runs even when the transform throws, so one case's settings do not reach the next.
    process.env = saved;
  }
}

describe('build settings in the phone bundle', () => {
  it.each([
    ['a listed setting', 'x = process.env.BACKEND;', { BACKEND: 'cloud' }, 'x = "cloud";'],
    ['written with brackets', "x = process.env['BACKEND'];", { BACKEND: 'cloud' }, 'x = "cloud";'],
    [
      'a listed setting that is not set',
      'x = process.env.BACKEND;',
      { BACKEND: undefined },
      'x = undefined;',
    ],
    ['a setting not listed', 'x = process.env.HOME;', { HOME: '/root' }, 'x = process.env.HOME;'],
    ['an assignment', 'process.env.BACKEND = "a";', { BACKEND: 'cloud' }, 'process.env.BACKEND = "a";'],
  ])('%s', (_name, code, env, expected) => {
    expect(build(code, env)).toBe(expected);
  });
});
