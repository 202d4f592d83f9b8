// Builds a release phone bundle through Metro's own API, with the project's Metro config, and
// reports what a check needs from it: the modules it carries, and the order in which the modules
// of the start-up order load their imports and make their calls when the bundle starts.
//
//   node scripts/phoneBundle.js android   (prints the report as JSON; build settings from the env)
//
// The order comes from running the bundle's own code of those modules with every other module
// replaced by a recorder, so it is the order the bundle follows, with Metro's inlining applied.
const path = require('node:path');
const vm = require('node:vm');

const root = path.resolve(__dirname, '..');
const ENTRY = 'index.js';
// The modules of the start-up order, down to the drawer module, whose imports must load before the
// root is registered. Their code runs for real here; what they load is only recorded.
const RUN = new Set([
  ENTRY,
  'app/App.tsx',
  'app/RootNavigation.tsx',
  'app/RootNavigationTree.tsx',
  'app/RootStack.tsx',
  'app/routeScreens.ts',
  'app/DrawerNavigator.tsx',
]);

async function buildPhoneBundle(platform) {
  const Metro = require('metro');
  const { loadConfig } = require('metro-config');
  const base = await loadConfig({ cwd: root, config: path.join(root, 'metro.config.js') });
  // numbered as Metro does by default, but the path of each number is kept
  const paths = new Map();
  const createModuleIdFactory = () => {
    const ids = new Map();
    return modulePath => {
      if (!ids.has(modulePath)) {
        ids.set(modulePath, ids.size);
        paths.set(ids.get(modulePath), path.relative(root, modulePath).split(path.sep).join('/'));
      }
      return ids.get(modulePath);
    };
  };
  const config = {
    ...base,
    reporter: { update() {} },
    serializer: { ...base.serializer, createModuleIdFactory },
  };
  const { code } = await Metro.runBuild(config, {
    entry: path.join(root, ENTRY),
    platform,
    dev: false,
    minify: false,
  });
  return { code, paths };
}

/** A value that stands for anything a recorded module exports, and notes each call made on it. */
function recorder(name, log) {
  const make = chain =>
    new Proxy(function () {}, {
      get(_target, prop) {
        if (prop === '__esModule') return true;
        if (typeof prop === 'symbol') return prop === Symbol.toPrimitive ? () => chain : undefined;
        if (prop === 'then') return undefined;
        return make(chain === '' ? prop : `${chain}.${prop}`);
      },
      apply() {
        log.push(`call ${name}${chain === '' ? '' : ` ${chain}`}`);
        return make('');
      },
      construct() {
        return make('');
      },
    });
  return make('');
}

/** The loads and calls, in order, of the start-up modules when the bundle starts. */
function startupOrder(code, paths) {
  const factories = new Map();
  const context = vm.createContext({ console: { log() {}, warn() {}, error() {} } });
  context.global = context;
  context.globalThis = context;
  // the bundle's own module system is set aside: definitions are only collected, nothing starts
  for (const [name, value] of [
    ['__d', (factory, id, dependencyMap) => factories.set(id, { factory, dependencyMap })],
    ['__r', () => undefined],
  ]) {
    Object.defineProperty(context, name, { get: () => value, set() {} });
  }
  vm.runInContext(code, context);

  const log = [];
  const exportsOf = new Map();
  const load = id => {
    if (exportsOf.has(id)) return exportsOf.get(id);
    const name = paths.get(id);
    log.push(`load ${name}`);
    if (!RUN.has(name)) {
      exportsOf.set(id, recorder(name, log));
      return exportsOf.get(id);
    }
    const module = { exports: {} };
    exportsOf.set(id, module.exports);
    const importDefault = dep => load(dep).default;
    const importAll = dep => load(dep);
    const { factory, dependencyMap } = factories.get(id);
    factory(context, load, importDefault, importAll, module, module.exports, dependencyMap);
    exportsOf.set(id, module.exports);
    return module.exports;
  };
  const entryId = [...paths].find(([, name]) => name === ENTRY)?.[0];
  load(entryId);
  return log;
}

async function report(platform) {
  const { code, paths } = await buildPhoneBundle(platform);
  return { modules: [...paths.values()], order: startupOrder(code, paths) };
}

module.exports = { buildPhoneBundle, startupOrder, report };

if (require.main === module) {
  report(process.argv[2] || 'android').then(
    result => process.stdout.write(JSON.stringify(result)),
    error => {
      console.error(error);
      process.exit(1);
    },
  );
}
