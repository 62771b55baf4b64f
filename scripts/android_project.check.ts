/**
 * The Android project that a site owner's `expo prebuild` writes, generated into a temporary
 * copy of this project with build settings other than the defaults, and read back file by
 * file. Run by `npm run check:android` (jest.android.config.js), apart from the unit tests.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { autolinking, copyProject, prebuildAndroid, removeCopy, ROOT } from './android_project';

/**
 * The good run uses these as they are. Each malformed run spreads them and overrides one entry, so
 * only that entry can be the reason for its refusal.
 */
const SETTINGS = {
  EXPO_PUBLIC_CONFIG_HOST: 'panel.example.com',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '3f2504e0-4f89-41d3-9a0c-0305e82c3301',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
};

/** A build setting that app.config.ts must refuse, with the name its message must carry. */
const MALFORMED: [name: string, value: string][] = [
  ['ADMOB_ANDROID_APP_ID', 'ca-app-pub-1234/567'],
  ['EXPO_PUBLIC_CONFIG_HOST', 'https://panel.example.com'],
];

type Attributes = Record<string, string | undefined>;
/**
 * The shape the XML reader gives an element: its attributes under `$`, and its children under
 * their tag name as arrays, even when there is only one.
 */
type XmlNode = { $?: Attributes; [child: string]: unknown };

/**
 * The project that must generate comes first, which is why `app` reads `copies[0]`; one copy for
 * each MALFORMED entry follows. The copies are registered before any run starts, so afterAll can
 * remove them when a run fails.
 */
const copies: string[] = [];
let generated: { code: number | null; output: string };
/**
 * In the order of MALFORMED, since Promise.all keeps the order of its input; the last test looks
 * its run up by index.
 */
let refused: { code: number | null; output: string; dir: string }[];
let expoModules: { modules: { packageName: string; projects: XmlNode[] }[] };
let nativeLibraries: { dependencies: Record<string, { platforms: { android?: object | null } }> };
let manifest: AndroidConfig.Manifest.AndroidManifest;
let application: AndroidConfig.Manifest.ManifestApplication;

/** Path inside the generated android/app/. */
const app = (...parts: string[]) => path.join(copies[0]!, 'android', 'app', ...parts);

/**
 * An element that is missing from the XML counts as an empty list, and a node without the
 * attribute gives undefined.
 */
const names = (nodes: unknown) =>
  ((nodes ?? []) as XmlNode[]).map((node) => node.$?.['android:name']);

beforeAll(async () => {
  const dir = copyProject();
  copies.push(dir);
  // Each bad value gets a folder of its own: the runs overlap, and the last test checks that no
  // android/ appeared in that very folder.
  const badDirs = MALFORMED.map(() => copyProject());
  copies.push(...badDirs);
  // Independent runs, side by side: the whole check stays within a few seconds.
  [generated, refused, expoModules, nativeLibraries] = await Promise.all([
    prebuildAndroid(dir, SETTINGS),
    Promise.all(
      MALFORMED.map(async ([name, value], i) => ({
        ...(await prebuildAndroid(badDirs[i]!, { ...SETTINGS, [name]: value })),
        dir: badDirs[i]!,
      })),
    ),
    autolinking(dir, 'expo'),
    autolinking(dir, 'react-native'),
  ]);
  // prebuildAndroid resolves whatever the exit code, because the malformed runs are expected to
  // fail. Without this check, a failed good run would only show up as an unreadable manifest,
  // without Expo's output.
  if (generated.code !== 0) throw new Error(`expo prebuild failed:\n${generated.output}`);
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    app('src', 'main', 'AndroidManifest.xml'),
  );
  application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
}, 120_000);

afterAll(() => {
  for (const dir of copies) removeCopy(dir);
});

describe('the generated Android project', () => {
  it('prints no warning while generating', () => {
    // With the `m` flag, `^»` matches at the start of any line. The other two alternatives match
    // anywhere, and `i` lets "warn" catch "Warning" as well.
    expect(generated.output).not.toMatch(/^»|warn|No '\w+' was provided/im);
  });

  it('builds the app com.siteola.app, named "Siteola"', async () => {
    const gradle = fs.readFileSync(app('build.gradle'), 'utf8');
    expect(gradle).toMatch(/^\s*applicationId 'com\.siteola\.app'$/m);
    expect(gradle).toMatch(/^\s*namespace 'com\.siteola\.app'$/m);
    const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: app('src', 'main', 'res', 'values', 'strings.xml'),
    });
    expect(strings.resources.string).toContainEqual({ $: { name: 'app_name' }, _: 'Siteola' });
  });

  it('asks for what the pages need, and strips what the app never uses', () => {
    const permissions = (manifest.manifest['uses-permission'] ?? []) as XmlNode[];
    // An entry without `tools:node` gives undefined here and so counts as asked for.
    const asked = permissions.filter((p) => p.$?.['tools:node'] !== 'remove');
    const blocked = permissions.filter((p) => p.$?.['tools:node'] === 'remove');
    // An exact list: a permission added by a plugin fails the test just as a missing one does.
    // Sorting makes the order in the manifest irrelevant, so keep this list in alphabetical order.
    expect(names(asked).sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.RECORD_AUDIO',
      'android.permission.VIBRATE', // the template's, for notifications
    ]);
    // A "remove" entry also takes the permission out of the library manifests Gradle merges.
    expect(names(blocked).sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('carries the build settings and the push and update flags as application meta-data', () => {
    const metaData = Object.fromEntries(
      ((application['meta-data'] ?? []) as XmlNode[]).map((item) => [
        item.$?.['android:name'],
        item.$?.['android:value'],
      ]),
    );
    // Other meta-data entries may be present. Values are compared as strings, since XML attributes
    // have no booleans.
    expect(metaData).toMatchObject({
      'com.google.android.gms.ads.APPLICATION_ID': SETTINGS.ADMOB_ANDROID_APP_ID,
      // A tapped notification's address goes to the app, not to the phone's browser.
      'com.onesignal.suppressLaunchURLs': 'true',
      // Written by Expo's prebuild for every app; read only by expo-updates, which the app
      // does not have, and switched off.
      'expo.modules.updates.ENABLED': 'false',
    });
  });

  it('lets the URL launcher ask about every scheme it hands on', () => {
    const intents = ((manifest.manifest.queries ?? []) as XmlNode[]).flatMap(
      (query) => (query.intent ?? []) as XmlNode[],
    );
    // Since Android 11, an app that targets it is told that no handler exists for a scheme it has
    // not declared under `queries`. The schemes may be spread over several intents, so they are
    // gathered into one list first.
    const viewed = intents
      .filter((intent) => names(intent.action).includes('android.intent.action.VIEW'))
      .flatMap((intent) => ((intent.data ?? []) as XmlNode[]).map((d) => d.$?.['android:scheme']));
    expect(viewed).toEqual(
      expect.arrayContaining(['https', 'http', 'mailto', 'tel', 'sms', 'geo']),
    );
  });

  it('starts MainActivity from the launcher and allows no clear-text traffic', () => {
    // Action and category must sit in the same intent filter; an activity that has them in two
    // separate filters is not a launcher entry.
    const launchers = ((application.activity ?? []) as XmlNode[]).filter((activity) =>
      ((activity['intent-filter'] ?? []) as XmlNode[]).some(
        (filter) =>
          names(filter.action).includes('android.intent.action.MAIN') &&
          names(filter.category).includes('android.intent.category.LAUNCHER'),
      ),
    );
    // One element exactly, so a second launcher activity would fail here.
    expect(launchers.map((activity) => activity.$)).toEqual([
      expect.objectContaining({ 'android:name': '.MainActivity', 'android:exported': 'true' }),
    ]);
    // Passes when the attribute is absent as well as when it is 'false'.
    expect(application.$['android:usesCleartextTraffic']).not.toBe('true');
  });

  it('embeds the icon font byte for byte', () => {
    const shipped = fs.readFileSync(path.join(ROOT, 'assets', 'fonts', 'MaterialIcons.ttf'));
    const embedded = fs.readFileSync(app('src', 'main', 'assets', 'fonts', 'MaterialIcons.ttf'));
    expect(embedded.equals(shipped)).toBe(true);
  });

  it('links the push library and the app-exit module into the Gradle build', () => {
    // The `android` entry can be null for a library that is listed but not linked on this
    // platform, so finding the name is not enough.
    expect(nativeLibraries.dependencies['react-native-onesignal']?.platforms.android).toBeTruthy();
    const appExit = expoModules.modules.find((module) => module.packageName === 'app-exit');
    // The temporary folder may be reached through a symbolic link, as on macOS, hence the real
    // path. It also shows that the module was found in the copy and not in ROOT.
    expect(appExit?.projects).toEqual([
      expect.objectContaining({
        sourceDir: path.join(fs.realpathSync(copies[0]!), 'modules', 'app-exit', 'android'),
        modules: [expect.objectContaining({ classifier: 'com.siteola.appexit.AppExitModule' })],
      }),
    ]);
  });
});

describe('a malformed build setting', () => {
  // The title uses the first two values; the index is only passed on to find the run in `refused`.
  it.each(MALFORMED.map(([name, value], i) => [name, value, i] as const))(
    'stops the generation: %s %j',
    (name, value, i) => {
      const run = refused[i]!;
      // A run killed by a signal has the code null and passes this line, so the two checks on the
      // output are what tie the failure to this setting.
      expect(run.code).not.toBe(0);
      expect(run.output).toContain(`${name} must`);
      // The message must quote the value as JSON does, for example "ca-app-pub-1234/567" with its
      // double quotes.
      expect(run.output).toContain(JSON.stringify(value));
      expect(fs.existsSync(path.join(run.dir, 'android'))).toBe(false);
    },
  );
});
