/**
 * The builds as they are made, run by `.ci/run` (`npx tsx --test scripts/builds.test.ts`): web
 * exports that carry the settings they are given, the Android and iOS bundles, the native
 * modules that link into a phone build, and the native projects `expo prebuild` generates, in a
 * scratch copy so the repository stays without android/ and ios/.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { exportMatchesSettings, exportWeb } from './export_web';
import { EAGER_COMPILE_HINT } from './finish_web_export';

const ROOT = path.join(__dirname, '..');
/**
 * Resolved to a file path so that it can be run with process.execPath, from the repository or from
 * a prebuild copy, without depending on the working directory.
 */
const EXPO = require.resolve('expo/bin/cli', { paths: [ROOT] });
/**
 * Made while the module loads, not in a hook, because the describe bodies below compute paths from
 * it before any hook runs.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'quorvi-builds-'));

after(() => rmSync(scratch, { recursive: true, force: true }));

/** The environment of a build: this one without any build setting, then `settings`. */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  // A copy, so the deletions below leave this process's own environment alone.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // The sweep comes before `settings` is spread in, so a QUORVI_ variable exported in the caller's
  // shell cannot reach a build, while those a test passes do. With `buildEnv({})` none is left.
  // Object.keys is a snapshot, so deleting during the loop skips nothing.
  for (const name of Object.keys(env)) if (name.startsWith('QUORVI_')) delete env[name];
  return { ...env, ...settings };
}

/**
 * Recurses into folders and returns paths that keep `dir` as their prefix, so they compare equal
 * to ones joined from the same folder, as the page script test needs. Folders themselves are not
 * listed.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

function scripts(dir: string): string {
  return filesUnder(dir)
    .filter((file) => /\.(js|hbc)$/.test(file))
    .map((file) => readFileSync(file, 'latin1'))
    .join('\n');
}

describe('web exports', () => {
  // Two in a row on the same bundler cache: the second once kept the first one's settings.
  const builds: { dir: string; settings: Record<string, string>; devSignIn: string }[] = [
    {
      dir: path.join(scratch, 'web-one'),
      settings: { QUORVI_BACKEND_URL: 'https://one.example.ro', QUORVI_DEV_SOCIAL_SIGN_IN: '1' },
      devSignIn: 'true',
    },
    {
      dir: path.join(scratch, 'web-two'),
      settings: { QUORVI_BACKEND_URL: 'https://two.example.ro' },
      devSignIn: 'false',
    },
  ];

  // The exports run one after the other, in array order: run side by side, the second would no
  // longer start from the cache the first has filled. The tests below read these folders and build
  // nothing themselves.
  before(async () => {
    for (const build of builds) {
      assert.equal(await exportWeb(build.dir, { env: buildEnv(build.settings), quiet: true }), 0);
    }
  });

  it('carry each the build settings they were made with', () => {
    for (const [index, build] of builds.entries()) {
      const bundle = scripts(build.dir);
      // Picks the other of exactly two builds: index 0 gives 1, and 1 gives 0. A third entry would
      // need another way to pair them.
      const other = builds[1 - index];
      assert.ok(bundle.includes(build.settings.QUORVI_BACKEND_URL), build.dir);
      // The other build's address must be absent as well, since finding its own would not rule out
      // settings left over from the cache.
      assert.ok(!bundle.includes(other.settings.QUORVI_BACKEND_URL), build.dir);
      // The optional backslash lets the key match both as plain JSON and as JSON inside a quoted
      // string, `devSocialSignIn":true` and `devSocialSignIn\":true`. The second build leaves the
      // setting out and must carry an explicit false.
      assert.match(bundle, new RegExp(`devSocialSignIn\\\\?"\\s*:\\s*${build.devSignIn}`));
    }
  });

  it('load the page script in parts, each compiled whole as it streams in, the chunks lazily', () => {
    for (const build of builds) {
      const page = readFileSync(path.join(build.dir, 'index.html'), 'utf8');
      // The capture leaves out the leading slash of `src`, so joining it to the build folder gives
      // the same path that filesUnder returns, and `includes` below can compare the two as
      // strings.
      const pageScripts = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map(([, src]) =>
        path.join(build.dir, src),
      );
      const all = filesUnder(build.dir).filter((file) => file.endsWith('.js'));
      // The page's script comes in parts, compiled side by side.
      assert.ok(pageScripts.length > 1, 'the page script in parts');
      assert.ok(all.length > 1, 'the later chunks');
      for (const file of all) {
        const script = readFileSync(file);
        // Comparing two booleans checks both directions: a script the page names must start with
        // the hint, and a later chunk must not, since it would then be compiled whole instead of
        // lazily.
        assert.equal(
          script.toString('utf8').startsWith(EAGER_COMPILE_HINT),
          pageScripts.includes(file),
          file,
        );
        // What is sent compressed is the same script.
        assert.ok(brotliDecompressSync(readFileSync(`${file}.br`)).equals(script), file);
        // Both copies are compared with the file as it stands on disk, hint included, so one
        // compressed before the hint was added would fail. A missing copy fails too, because
        // readFileSync throws.
        assert.ok(gunzipSync(readFileSync(`${file}.gz`)).equals(script), file);
      }
    }
  });

  it('name the settings they were made with, so a stale one is rebuilt', () => {
    const [one, two] = builds;
    assert.equal(exportMatchesSettings(one.dir, buildEnv(one.settings)), true);
    assert.equal(exportMatchesSettings(one.dir, buildEnv(two.settings)), false);
    assert.equal(exportMatchesSettings(two.dir, buildEnv(two.settings)), true);
    // A folder that was never exported must give false rather than throw.
    assert.equal(exportMatchesSettings(path.join(scratch, 'none'), buildEnv({})), false);
  });
});

describe('phone bundles', () => {
  it('export for Android and iOS: every import resolves', () => {
    const dir = path.join(scratch, 'phone');
    // execFileSync throws on a non-zero exit status, so an import that does not resolve fails the
    // test here. The folder checks below then confirm that neither platform was skipped.
    execFileSync(
      process.execPath,
      [EXPO, 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', dir],
      { cwd: ROOT, env: buildEnv({}), stdio: 'pipe' },
    );
    for (const platform of ['android', 'ios']) {
      assert.ok(
        existsSync(path.join(dir, '_expo', 'static', 'js', platform)),
        `no ${platform} bundle`,
      );
    }
  });
});

/** The native modules a phone build links: Expo modules and React Native libraries. */
function linkedModules(platform: 'android' | 'ios'): string[] {
  // Each command prints its result as JSON on stdout, which is all that execFileSync returns;
  // stderr is not captured, so messages there do not disturb the parsing.
  const run = (command: string) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', command, '--platform', platform, '--json'], {
        cwd: ROOT,
        encoding: 'utf8',
        env: buildEnv({}),
      }),
    );
  // The two commands answer in different shapes: this one gives a list of modules with their
  // package names, the next an object keyed by package name. Both are reduced to names so that one
  // list can be searched.
  const expo = (run('resolve').modules as { packageName: string }[]).map((m) => m.packageName);
  const reactNative = Object.keys(run('react-native-config').dependencies as object);
  return [...expo, ...reactNative];
}

describe('native modules of a phone build', () => {
  const needed = [
    'expo-notifications',
    'expo-location',
    'expo-secure-store',
    'expo-system-ui',
    'react-native-fbsdk-next',
    'react-native-gesture-handler',
    'react-native-reanimated',
  ];
  // Absence is checked by name, so a library dropped from the app has to be added here for the
  // test to notice it being linked again.
  const unused = [
    'expo-device',
    'expo-sharing',
    'expo-splash-screen',
    'react-native-pager-view',
    '@react-navigation/native-stack',
  ];

  for (const platform of ['android', 'ios'] as const) {
    it(`on ${platform}: what the app uses, and nothing it does not`, () => {
      const linked = linkedModules(platform);
      // Apple sign-in is required on iOS only; the Android run makes no claim about it.
      const expected = platform === 'ios' ? [...needed, 'expo-apple-authentication'] : needed;
      for (const name of expected) assert.ok(linked.includes(name), `${name} is not linked`);
      for (const name of unused) assert.ok(!linked.includes(name), `${name} is still linked`);
    });
  }
});

/** `expo prebuild` of a copy of the tracked files, with `settings`; the copy's folder. */
function prebuild(name: string, settings: Record<string, string>): string {
  const copy = path.join(scratch, name);
  // Lists the files in the index plus new ones that are not ignored, so uncommitted work is tested
  // too. With `-z` names arrive unquoted and separated by NUL, whose last one leaves an empty
  // string to drop. existsSync drops files deleted from the working tree but still in the index.
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((file) => file !== '' && existsSync(path.join(ROOT, file)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    cpSync(path.join(ROOT, file), path.join(copy, file));
  }
  // Linked instead of copied, so the copy resolves the same packages as the repository.
  // `--no-install` below keeps prebuild from installing into that shared folder.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  execFileSync(process.execPath, [EXPO, 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    env: { ...buildEnv(settings), CI: '1' },
    stdio: 'pipe',
  });
  return copy;
}

const read = (...parts: string[]) => readFileSync(path.join(...parts), 'utf8');

/** The string value of `key` in a property list, or null where the key is absent. */
function plistString(plist: string, key: string): string | null {
  // Matches only a string that directly follows its key, so a key holding an array or a boolean
  // also gives null. The key goes into the pattern unescaped and must hold no special characters.
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return match === null ? null : match[1];
}

describe('native projects', () => {
  const FACEBOOK_APP_ID = '1234567890';
  const cases: {
    name: string;
    settings: Record<string, string>;
    /**
     * This field and the two after it are the expected outcome in the generated projects; only
     * `settings` is passed to prebuild.
     */
    facebook: boolean;
    push: boolean;
    apns: string;
  }[] = [
    {
      name: 'with every build setting given',
      settings: {
        QUORVI_FACEBOOK_APP_ID: FACEBOOK_APP_ID,
        QUORVI_FACEBOOK_CLIENT_TOKEN: 'client-token',
        QUORVI_GOOGLE_SERVICES_FILE: 'scripts/fixtures/google-services.json',
        QUORVI_APNS_ENVIRONMENT: 'production',
      },
      facebook: true,
      push: true,
      apns: 'production',
    },
    { name: 'with none', settings: {}, facebook: false, push: false, apns: 'development' },
  ];

  for (const build of cases) {
    describe(build.name, () => {
      let copy = '';
      // One prebuild per case serves both platform tests, which only read from it. The index keeps
      // the folders apart: `native-0` and `native-1`.
      before(() => {
        copy = prebuild(`native-${cases.indexOf(build)}`, build.settings);
      });

      it('Android: permissions, URL scheme, Facebook, push, light style', () => {
        const manifest = read(copy, 'android/app/src/main/AndroidManifest.xml');
        for (const permission of ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']) {
          assert.ok(manifest.includes(`android.permission.${permission}"`), permission);
        }
        assert.ok(!manifest.includes('ACCESS_BACKGROUND_LOCATION'));
        // The notification permission comes with the linked expo-notifications library.
        assert.ok(
          read(
            ROOT,
            'node_modules/expo-notifications/android/src/main/AndroidManifest.xml',
          ).includes('android.permission.POST_NOTIFICATIONS'),
        );
        assert.ok(manifest.includes('<data android:scheme="quorvi"/>'));
        // Compared with the expected flag rather than just asserted, so the case without settings
        // proves that the entry is absent.
        assert.equal(manifest.includes('com.facebook.sdk.ApplicationId'), build.facebook);
        const strings = read(copy, 'android/app/src/main/res/values/strings.xml');
        assert.equal(strings.includes(`>${FACEBOOK_APP_ID}<`), build.facebook);
        assert.ok(/expo_system_ui_user_interface_style[^>]*>light</.test(strings));
        assert.equal(existsSync(path.join(copy, 'android/app/google-services.json')), build.push);
        assert.equal(
          read(copy, 'android/app/build.gradle').includes('com.google.gms.google-services'),
          build.push,
        );
      });

      it('iOS: when-in-use location in both languages, URL schemes, Apple sign-in, push', () => {
        const info = read(copy, 'ios/Quorvi/Info.plist');
        assert.equal(
          plistString(info, 'NSLocationWhenInUseUsageDescription'),
          'Folosim locația doar ca să găsim adresa de livrare.',
        );
        for (const unasked of [
          'NSLocationAlwaysAndWhenInUseUsageDescription',
          'NSLocationAlwaysUsageDescription',
          'NSMotionUsageDescription',
          'NSFaceIDUsageDescription',
        ]) {
          assert.ok(!info.includes(`<key>${unasked}</key>`), unasked);
        }
        assert.ok(!info.includes('<string>location</string>'), 'no background location mode');
        for (const [language, text] of [
          ['ro', 'Folosim locația doar ca să găsim adresa de livrare.'],
          ['en', 'We use your location only to find your delivery address.'],
        ]) {
          const strings = read(copy, `ios/Quorvi/Supporting/${language}.lproj/InfoPlist.strings`);
          assert.ok(strings.includes(`NSLocationWhenInUseUsageDescription = "${text}"`), language);
        }
        assert.ok(info.includes('<string>quorvi</string>'));
        // The URL scheme is `fb` followed by the app id, here `fb1234567890`.
        assert.equal(info.includes(`<string>fb${FACEBOOK_APP_ID}</string>`), build.facebook);
        // Without the setting plistString may return null, which differs from the id, so the
        // comparison gives the expected false.
        assert.equal(plistString(info, 'FacebookAppID') === FACEBOOK_APP_ID, build.facebook);
        const entitlements = read(copy, 'ios/Quorvi/Quorvi.entitlements');
        assert.ok(entitlements.includes('<key>com.apple.developer.applesignin</key>'));
        // With no setting given, the entitlement must still be there and say `development`.
        assert.equal(plistString(entitlements, 'aps-environment'), build.apns);
      });
    });
  }
});
