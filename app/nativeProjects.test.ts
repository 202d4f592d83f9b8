/*
 * Checks the iOS and Android project files, read as text, against the app's sources and installed
 * packages. Where text alone can't tell, it runs something: the React Native CLI's config, a build
 * phase's shell script, or the app's permission requests over fakes. Paths resolve from the parent
 * of this folder, so the working directory doesn't matter. Several pattern matches are
 * dereferenced with `!`, so a reworded project file can surface as a thrown TypeError instead of a
 * failed expectation. The tests need node_modules installed and `/bin/sh`.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { PermissionsAndroid } from 'react-native';

// What can be read from the phone projects without a phone SDK: the settings that, when wrong,
// stop `pod install` or a build, or crash the app at launch or at its first use of a library.
const ROOT = path.resolve(__dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
const IOS_APP = 'ios/zantoDriverapp';
const PBXPROJ = 'ios/zantoDriverapp.xcodeproj/project.pbxproj';

/** The app's own sources, as the phone bundles take them: no tests, fakes or browser forms. */
function appSources(): { file: string; text: string }[] {
  const walk = (dir: string): string[] =>
    fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap(entry => {
      // Kept relative to ROOT, because both the recursive `readdirSync` and the later `read` join
      // ROOT on again.
      const rel = path.join(dir, entry.name);
      if (entry.isDirectory()) return walk(rel);
      // `kitModule.ts` passes, while `kitModule.web.ts` and `nativeProjects.test.ts` are dropped.
      // A permission named only in a test must not count as one the app requests.
      return /\.tsx?$/.test(entry.name) && !/\.(test|web|d)\.tsx?$|fake\.tsx?$|\.jest\.ts$/.test(entry.name)
        ? [rel]
        : [];
    });
  // A folder that doesn't exist is skipped, since `readdirSync` would throw on it.
  return ['app', 'platform', 'screens', 'components', 'store', 'common']
    .filter(dir => fs.existsSync(path.join(ROOT, dir)))
    .flatMap(walk)
    .map(file => ({ file, text: read(file) }));
}

/** A plist's string and array values by key (the flat form the app's plists use). */
function plistValues(xml: string): Map<string, string | string[]> {
  const values = new Map<string, string | string[]>();
  // Matches only a key directly followed by a string or an array; keys with `<true/>` or a
  // `<dict>` value are left out. Nesting is ignored, so if a key occurs twice the later value wins
  // in the map.
  const entry = /<key>([^<]+)<\/key>\s*(?:<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>)/g;
  for (const [, key, text, items] of xml.matchAll(entry)) {
    // `items` is undefined only when the string form matched. Testing for undefined, not for
    // truthiness, lets an empty `<array></array>` become `[]`.
    values.set(
      key!,
      items === undefined ? text! : [...items.matchAll(/<string>([^<]*)<\/string>/g)].map(m => m[1]!),
    );
  }
  return values;
}

/** A build phase's shell script, as Xcode runs it. */
function shellScriptOf(pbxproj: string, phaseId: string): string {
  // The same id also stands in the target's `buildPhases` list, so the search starts inside the
  // shell script section to land on the phase's definition.
  const block = pbxproj.slice(
    pbxproj.indexOf(`${phaseId} /*`, pbxproj.indexOf('Begin PBXShellScriptBuildPhase')),
  );
  // An escaped pair is consumed as one unit, so a `\"` inside the script doesn't end the match
  // early.
  const raw = /shellScript = "((?:[^"\\]|\\.)*)";/.exec(block)![1]!;
  // The project file stores the script escaped on one line. Parsing it as a JSON string turns `\n`
  // into a line break and `\"` into a quote, which the shell needs.
  return JSON.parse(`"${raw}"`) as string;
}

describe('the iOS project', () => {
  it('gives the Google maps subspec the path autolinking gives react-native-maps', () => {
    const config = JSON.parse(
      execFileSync(path.join(ROOT, 'node_modules/.bin/react-native'), ['config'], {
        cwd: ROOT,
        encoding: 'utf8',
      }),
    ) as {
      project: { ios: { sourceDir: string } };
      dependencies: Record<string, { platforms: { ios?: { podspecPath: string } | null } }>;
    };
    const podspec = config.dependencies['react-native-maps']!.platforms.ios!.podspecPath;
    // With a source folder `/r/ios` and a podspec `/r/node_modules/react-native-maps/x.podspec`,
    // this gives `../node_modules/react-native-maps`, the form a Podfile path takes.
    const autolinked = path.relative(config.project.ios.sourceDir, path.dirname(podspec));

    // The `[^']*` after the name lets subspecs such as `react-native-maps/Google` match, and the
    // `m` flag tests each Podfile line separately.
    const declared = [...read('ios/Podfile').matchAll(/^\s*pod\s+'react-native-maps[^']*',\s*(.*)$/gm)];
    expect(declared.length).toBeGreaterThan(0);
    for (const [, options] of declared) {
      // `:path` has to be the only option. CocoaPods refuses one pod declared from two different
      // sources, so the path must then equal the autolinked one character for character.
      expect(options).toMatch(/^:path\s*=>\s*'[^']+'\s*$/);
      expect(/'([^']+)'/.exec(options!)![1]).toBe(autolinked);
    }
  });

  describe("a cloud build carries the backend's project file, and configures the SDK from it", () => {
    const pbxproj = read(PBXPROJ);
    // Looked up while the suite is being described, so it may be null here. The first test below
    // asserts that it was found; the script runs depend on it.
    const phase =
      /(\w{24}) \/\* ([^*]*GoogleService-Info[^*]*) \*\/ = \{\s*isa = PBXShellScriptBuildPhase;/.exec(
        pbxproj,
      );

    it("runs a build phase of the app target for it, before the script bundle's", () => {
      expect(phase).not.toBeNull();
      const target =
        /13B07F861A680F5B00A75B9A \/\* zantoDriverapp \*\/ = \{[\s\S]*?buildPhases = \(([\s\S]*?)\);/.exec(
          pbxproj,
        )![1]!;
      // Xcode lists a target's phases in their order, so a position in this text stands for a
      // position in the build. Were the bundle phase absent, its index of -1 would fail the last
      // comparison too.
      const at = target.indexOf(phase![1]!);
      expect(at).toBeGreaterThan(-1);
      expect(at).toBeLessThan(target.indexOf('Bundle React Native code and images'));
    });

    // the phase's own script, run in a scratch folder laid out as Xcode lays out a build
    const run = (backend: string | undefined, withFile: boolean, stale = false) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ios-build-'));
      const srcroot = path.join(dir, 'ios');
      const resources = path.join(dir, 'build', 'zantoDriverapp.app');
      fs.mkdirSync(path.join(srcroot, 'zantoDriverapp'), { recursive: true });
      fs.mkdirSync(resources, { recursive: true });
      if (withFile)
        fs.writeFileSync(path.join(srcroot, 'zantoDriverapp', 'GoogleService-Info.plist'), '<plist/>');
      if (stale) fs.writeFileSync(path.join(resources, 'GoogleService-Info.plist'), 'from an earlier build');
      // The environment is built from scratch instead of extending the current one, so a `BACKEND`
      // set on the machine running the tests can't change the outcome.
      const env: NodeJS.ProcessEnv = {
        PATH: process.env.PATH,
        SRCROOT: srcroot,
        BUILT_PRODUCTS_DIR: path.join(dir, 'build'),
        UNLOCALIZED_RESOURCES_FOLDER_PATH: 'zantoDriverapp.app',
        ...(backend === undefined ? {} : { BACKEND: backend }),
      };
      const script = shellScriptOf(pbxproj, phase![1]!);
      let failed = false;
      try {
        execFileSync('/bin/sh', ['-c', script], { env, stdio: 'pipe' });
      } catch {
        // `execFileSync` throws on a non-zero exit. Recording that as a result lets the table
        // below expect a failed build as an ordinary outcome.
        failed = true;
      }
      const copied = path.join(resources, 'GoogleService-Info.plist');
      // The copied file has to be read before the scratch folder is deleted on the next line.
      const result = { failed, copied: fs.existsSync(copied) ? fs.readFileSync(copied, 'utf8') : null };
      fs.rmSync(dir, { recursive: true, force: true });
      return result;
    };

    // `copied` is the content found in the app afterwards. In the last row the app starts with
    // `from an earlier build` and must end with null, so skipping the copy isn't enough: the
    // script has to delete the old file.
    it.each([
      ['a cloud build with the file', 'cloud', true, false, { failed: false, copied: '<plist/>' }],
      ['a cloud build without it: the build stops', 'cloud', false, false, { failed: true, copied: null }],
      ['a devserver build, the file present', undefined, true, false, { failed: false, copied: null }],
      ['a devserver build after a cloud one', 'devserver', true, true, { failed: false, copied: null }],
    ] as const)('%s', (_name, backend, withFile, stale, outcome) => {
      expect(run(backend, withFile, stale)).toEqual(outcome);
    });

    it('configures the SDK at launch only when the file is in the app, before the script starts', () => {
      const delegate = read(`${IOS_APP}/AppDelegate.swift`).split('\n');
      const configure = delegate.findIndex(line => line.includes('FirebaseApp.configure()'));
      expect(configure).toBeGreaterThan(-1);
      // Walks upward from the configure call to the nearest line starting with `if`, which must be
      // the check for the file in the bundle.
      const guard = delegate
        .slice(0, configure)
        .reverse()
        .find(line => /^\s*if\b/.test(line));
      expect(guard?.trim()).toBe(
        'if Bundle.main.path(forResource: "GoogleService-Info", ofType: "plist") != nil {',
      );
      expect(configure).toBeLessThan(delegate.findIndex(line => line.includes('startReactNative(')));
    });
  });

  it('can take push messages: the push entitlement, and the background mode for them', () => {
    const pbxproj = read(PBXPROJ);
    const entitlements = [...pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map(m => m[1]);
    // Debug and Release of the app target
    expect(entitlements).toEqual([
      'zantoDriverapp/zantoDriverapp.entitlements',
      'zantoDriverapp/zantoDriverapp.entitlements',
    ]);
    // The entitlements setting is relative to the `ios` folder, hence the prefix.
    const granted = plistValues(read(`ios/${entitlements[0]}`));
    expect(granted.get('aps-environment')).toMatch(/^(development|production)$/);
    expect(plistValues(read(`${IOS_APP}/Info.plist`)).get('UIBackgroundModes')).toContain(
      'remote-notification',
    );
  });

  it('tells the map, before the script starts, which provider has its key', () => {
    const map = read('platform/map/index.tsx');
    // The setting's name and value come from the map's own source, so renaming either on one side
    // only makes this test fail.
    const [, setting, google] = /Settings\.get\('(\w+)'\) === '(\w+)'/.exec(map)!;
    const delegate = read(`${IOS_APP}/AppDelegate.swift`);
    const register = delegate.indexOf(`UserDefaults.standard.register(defaults: ["${setting}": `);
    expect(register).toBeGreaterThan(-1);
    expect(register).toBeLessThan(delegate.indexOf('startReactNative('));
    // named only where the key was handed to the provider
    const named = [...delegate.matchAll(new RegExp(`= "${google}"`, 'g'))].map(m => m.index);
    expect(named).toHaveLength(1);
    const given = delegate.indexOf('GMSServices.provideAPIKey(key)');
    expect(given).toBeGreaterThan(-1);
    // Two pieces after splitting mean exactly one line break between handing over the key and
    // naming the provider, so the assignment sits on the very next line.
    expect(delegate.slice(given, named[0]).split('\n')).toHaveLength(2);
  });
});

describe('the permissions the app asks for are declared', () => {
  const sources = appSources();
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const declared = new Set(
    [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map(m => m[1]),
  );
  const infoPlist = plistValues(read(`${IOS_APP}/Info.plist`));

  it('on Android: each permission the code requests is in the manifest', () => {
    const all = PermissionsAndroid.PERMISSIONS as Record<string, string>;
    // Turns a short name into the full one through React Native's table: `CAMERA` becomes
    // `android.permission.CAMERA`. A name the table lacks becomes undefined, which the manifest
    // can't declare, so it fails as well.
    const asked = new Set(
      sources.flatMap(({ text }) => [...text.matchAll(/PERMISSIONS\.([A-Z_]+)/g)].map(m => all[m[1]!]!)),
    );
    expect(asked.size).toBeGreaterThan(0);
    expect([...asked].filter(name => !declared.has(name))).toEqual([]);
  });

  it("on Android: each run-time permission in the manifest is asked by the app's requests", async () => {
    // the app's requests, run over the phone's permission module on an old and a new phone
    const asked = new Set<string>();
    // Both runs add to one set, so a permission requested on just one of the versions still counts
    // as asked.
    for (const version of [28, 33]) {
      // Each version gets a fresh module registry. The platform must be set before the app's
      // modules are required, since a module may read it while loading, and `react-native` is
      // required inside so that this registry's copy is the one changed.
      await jest.isolateModulesAsync(async () => {
        const { Platform } = require('react-native') as typeof import('react-native');
        Platform.OS = 'android';
        Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
        const { fakes } =
          require('../platform/nativeModules/fake') as typeof import('../platform/nativeModules/fake');
        const { permissions, phoneState, notifications } =
          require('../platform/permissions') as typeof import('../platform/permissions');
        const { location } = require('../platform/location') as typeof import('../platform/location');
        const common = require('../common/utils/permissions') as typeof import('../common/utils/permissions');
        await common.requestCameraPermission(permissions);
        await common.requestReadContactsPermission(permissions);
        await phoneState.request();
        await notifications.request();
        await location.requestForLocationPermission();
        const native = fakes().PermissionsAndroid;
        for (const [name] of native.requestPermission.mock.calls) asked.add(name);
        for (const [names] of native.requestMultiplePermissions.mock.calls) names.forEach(n => asked.add(n));
      });
    }
    const runTime = new Set(Object.values(PermissionsAndroid.PERMISSIONS as Record<string, string>));
    // Only names in React Native's run-time table are compared. An install-time permission such as
    // `android.permission.INTERNET` is granted without a request and would otherwise be reported.
    expect([...declared].filter(name => runTime.has(name!) && !asked.has(name!))).toEqual([]);
  });

  // what a library call needs on each platform; the system refuses, or the app crashes, without it
  const needs: [string, RegExp, string[], string[]][] = [
    ['the camera', /\blaunchCamera\(/, ['android.permission.CAMERA'], ['NSCameraUsageDescription']],
    ['the photo library', /\blaunchImageLibrary\(/, [], ['NSPhotoLibraryUsageDescription']],
    [
      'the contacts',
      /\bContacts\.(getAll|requestPermission)\(/,
      ['android.permission.READ_CONTACTS'],
      ['NSContactsUsageDescription'],
    ],
    [
      'the location',
      /\b(watchPosition|getCurrentPosition|requestAuthorization)\(/,
      ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
      ['NSLocationWhenInUseUsageDescription'],
    ],
    [
      'the location at all times',
      /authorizationLevel: 'always'/,
      [],
      ['NSLocationAlwaysAndWhenInUseUsageDescription'],
    ],
    [
      'the location service',
      /foregroundServiceType: \['location'\]/,
      ['android.permission.FOREGROUND_SERVICE', 'android.permission.FOREGROUND_SERVICE_LOCATION'],
      [],
    ],
    [
      "the phone's own position on the map",
      /\bshowsUserLocation\b/,
      ['android.permission.ACCESS_FINE_LOCATION'],
      ['NSLocationWhenInUseUsageDescription'],
    ],
  ];

  it.each(needs)('%s', (_what, call, android, iosUsage) => {
    // The patterns carry no `g` flag; with one, `test` would remember its position between files
    // and could miss a match.
    const callers = sources.filter(({ text }) => call.test(text)).map(({ file }) => file);
    // A row whose call no longer occurs in the sources fails, so the table can't keep needs the
    // app has dropped.
    expect(callers).not.toEqual([]);
    expect(android.filter(name => !declared.has(name))).toEqual([]);
    // Requires visible text: a missing key, or a usage description of spaces alone, fails.
    for (const key of iosUsage) expect(infoPlist.get(key)).toEqual(expect.stringMatching(/\S/));
  });

  it('on iOS, location updates in the background have their background mode', () => {
    if (sources.some(({ text }) => /enableBackgroundLocationUpdates: true/.test(text))) {
      expect(infoPlist.get('UIBackgroundModes')).toContain('location');
    }
  });

  it('on Android, the location service is declared a location service', () => {
    expect(manifest).toMatch(
      /<service\s+android:name="com\.asterinet\.react\.bgactions\.RNBackgroundActionsTask"\s+android:foregroundServiceType="location"/,
    );
  });
});

describe('the Android project', () => {
  it("applies the backend's Gradle plugins at no older versions than its SDK asks for", () => {
    const asked = (
      require('@react-native-firebase/app/package.json') as {
        sdkVersions: { android: Record<string, string> };
      }
    ).sdkVersions.android;
    const gradle = read('android/build.gradle');
    const version = (artifact: string) =>
      new RegExp(`classpath\\("${artifact}:([\\d.]+)"\\)`).exec(gradle)?.[1];
    // Compares part by part as numbers: for `4.4.10` against `4.4.2` the first difference is at
    // index 2, and 10 > 2 gives true, where a comparison of strings would say the opposite.
    const atLeast = (have: string | undefined, want: string) => {
      const [a, b] = [have ?? '0', want].map(v => v.split('.').map(Number));
      const i = a!.findIndex((n, k) => n !== (b![k] ?? 0));
      return i === -1 || a![i]! > (b![i] ?? 0);
    };
    for (const [artifact, wanted] of [
      ['com.google.gms:google-services', asked.gmsGoogleServicesGradle!],
      ['com.google.firebase:firebase-crashlytics-gradle', asked.firebaseCrashlyticsGradle!],
    ] as const) {
      // The artifact's name is part of the compared object so that a failure shows which plugin it
      // concerns.
      expect({ artifact, have: version(artifact), atLeast: atLeast(version(artifact), wanted) }).toEqual({
        artifact,
        have: expect.any(String),
        atLeast: true,
      });
    }
  });

  it('packs each icon font once: the icon packages put them in the app, the script carries none', () => {
    const fonts: string[] = [];
    const packages = ['@react-native-vector-icons/ionicons', '@react-native-vector-icons/fontawesome5'];
    jest.isolateModules(() => {
      for (const pkg of packages) {
        const dir = path.join(ROOT, 'node_modules', pkg, 'fonts');
        for (const font of fs.readdirSync(dir)) {
          // Each font's factory runs only if something requires that font, so `fonts` records what
          // the script would bundle. `doMock` isn't hoisted; these calls must come before the
          // icons module is required.
          jest.doMock(path.join(dir, font), () => {
            fonts.push(font);
            return 1;
          });
        }
      }
      require('../platform/icons');
    });
    expect(fonts).toEqual([]);
  });
});
