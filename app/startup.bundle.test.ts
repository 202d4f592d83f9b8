import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// Checks the release phone bundle as Metro builds it, not Jest's module order: Metro inlines
// requires, which would move a load to the first use.
type Report = { modules: string[]; order: string[] };

const root = path.resolve(__dirname, '..');

async function phoneBundle(backend: string | undefined): Promise<Report> {
  const env = { ...process.env };
  delete env.BACKEND;
  if (backend !== undefined) env.BACKEND = backend;
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [path.join(root, 'scripts', 'phoneBundle.js'), 'android'],
    { cwd: root, env, maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Report;
}

const backendSdk = /^node_modules\/(firebase|@firebase|@react-native-firebase)\//;

// built once for the whole file, each in its own process: the build settings are read from the env
let devserver: Promise<Report>;
let cloud: Promise<Report>;
beforeAll(() => {
  devserver = phoneBundle(undefined);
  cloud = phoneBundle('cloud');
  // a build that fails is reported by the test that waits for it
  devserver.catch(() => undefined);
  cloud.catch(() => undefined);
});

// Builds take long on a cold cache; no test here depends on how long.
jest.setTimeout(15 * 60_000);

describe('the release phone bundle', () => {
  it('starts in the start-up order: the root module with the store, the navigation with every screen, the shell, crash reporting and the font patch, then the theme, then the registration', async () => {
    const steps = [
      'load app/App.tsx',
      'load store/index.ts',
      'load app/RootNavigation.tsx',
      'load screens/session/LaunchScreen.tsx',
      'load screens/session/LoginScreen.tsx',
      'load screens/session/OTPScreen.tsx',
      'load app/DrawerNavigator.tsx',
      'load screens/session/HomeScreen.tsx',
      'load screens/wallet/WalletScreen.tsx',
      // the drawer's width, read when its module loads
      'call node_modules/react-native/index.js Dimensions.get',
      'load app/AppShell.tsx',
      'load platform/crash/index.ts',
      'call app/fontPatch.ts oppoFontFix',
      'load app.json',
      'load components/tokens.ts',
      'call components/tokens.ts buildStyles',
      'call node_modules/react-native/index.js AppRegistry.registerComponent',
    ];
    const { order } = await devserver;
    expect(order.filter(step => steps.includes(step))).toEqual(steps);
  });

  it('carries none of the backend SDK in a devserver build, and all of it in a cloud build', async () => {
    expect((await devserver).modules.filter(m => backendSdk.test(m))).toEqual([]);
    const sdk = (await cloud).modules.filter(m => backendSdk.test(m));
    const packages = new Set(sdk.map(m => m.split('/').slice(1, 3).join('/')));
    expect(packages).toEqual(
      new Set(
        ['app', 'auth', 'firestore', 'messaging', 'crashlytics', 'analytics'].map(
          p => `@react-native-firebase/${p}`,
        ),
      ),
    );
  });
});
