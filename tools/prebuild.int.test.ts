/*
 * Runs one Expo prebuild in a temporary folder and reads the generated manifest, Info.plist,
 * Gradle file, Xcode project and Podfile as text or parsed XML. The setup fills the folder path,
 * the permission list and the plist text, which the cases then only read, so their order does not
 * matter. The plugin case and the last case look at the real project folder instead.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import config from '../app.config';

const root = join(__dirname, '..');

/** Packages whose config plugin a phone build does not need, and why. */
const PLUGINS_NOT_NEEDED: Record<string, string> = {
  'expo-asset': 'assets come with the bundle, none are embedded in the projects',
  'expo-font': 'fonts are loaded from the bundle at start',
  'expo-image': 'no build options are used',
  'expo-navigation-bar': 'the system bars kind sets the bar at run time',
  'expo-status-bar': 'the system bars kind sets the bar at run time',
  'expo-sharing': 'its plugin adds a share extension for receiving files; the app only sends',
  'expo-tracking-transparency': 'tracking is asked through react-native-permissions',
};

/**
 * One uses-permission entry of the manifest. An entry with tools:node="remove" takes the
 * permission out of the merged manifest instead of asking for it, so the two kinds must be told
 * apart.
 */
interface UsesPermission {
  name: string;
  removed: boolean;
}

/** The text of a string entry of an Info.plist, or undefined when the key is absent. */
function plistString(plist: string, key: string): string | undefined {
  // The key goes into the pattern as it is, so it must hold no regular expression characters. A
  // key whose value is not a string, such as an array, also gives undefined.
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return match?.[1];
}

// Generates the phone projects from the config, offline, in a scratch copy of the project,
// once for both platforms; every case below reads the same output.
describe('phone build projects', () => {
  let dir: string;
  let permissions: UsesPermission[];
  let plist: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'corvane-prebuild-'));
    for (const file of [
      'package.json',
      'app.config.ts',
      'index.ts',
      'src/foundation/settings.json',
    ]) {
      // Joining '..' to the file gives its parent: src/foundation for settings.json, and the
      // scratch folder itself for package.json, which recursive accepts although it exists.
      mkdirSync(join(dir, file, '..'), { recursive: true });
      cpSync(join(root, file), join(dir, file));
    }
    // Linking the installed packages lets the config and its plugins resolve without an install,
    // which is why prebuild can run with --no-install.
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    // Makes the scratch folder a repository of its own, so git run inside it does not search the
    // parent folders.
    execFileSync('git', ['init', '-q'], { cwd: dir });
    // A non-zero exit throws here and fails the whole suite. The fixed identifiers come after
    // process.env, so they win over values set in the caller's shell; the identifier case expects
    // exactly these two.
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: dir,
      stdio: 'pipe',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        CORVANE_IOS_BUNDLE_ID: 'test.corvane.ios',
        CORVANE_ANDROID_PACKAGE: 'test.corvane.android',
      },
    });
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, 'android/app/src/main/AndroidManifest.xml'),
    );
    // The list is absent when no permission is declared, hence the empty default. The cast is
    // there to read tools:node under its plain name.
    permissions = (manifest.manifest['uses-permission'] ?? []).map((entry) => ({
      name: entry.$['android:name'],
      removed: (entry.$ as Record<string, string>)['tools:node'] === 'remove',
    }));
    plist = readFileSync(join(dir, 'ios/Corvane/Info.plist'), 'utf8');
  }, 120_000);

  // The link to node_modules is removed as a link; the packages behind it stay.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('takes the bundle identifiers from the settings', () => {
    expect(readFileSync(join(dir, 'android/app/build.gradle'), 'utf8')).toContain(
      "applicationId 'test.corvane.android'",
    );
    const project = readFileSync(join(dir, 'ios/Corvane.xcodeproj/project.pbxproj'), 'utf8');
    expect(project).toContain('PRODUCT_BUNDLE_IDENTIFIER = "test.corvane.ios"');
  });

  it('applies the config plugin of every package that ships one, or says why not', () => {
    // A plugin is listed either as a bare name or as a pair of name and options; both are reduced
    // to the name.
    const applied = new Set(
      (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin)),
    );
    const dependencies = Object.keys(
      JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies,
    );
    const withPlugin = dependencies.filter((name) =>
      existsSync(join(root, 'node_modules', name, 'app.plugin.js')),
    );
    // Fails for a direct dependency that has an app.plugin.js but is neither in the config nor
    // given a reason in the table above.
    expect(withPlugin.filter((name) => !applied.has(name) && !PLUGINS_NOT_NEEDED[name])).toEqual(
      [],
    );
    // Two packages that must be found, so the check above cannot pass because the search came back
    // empty.
    expect(withPlugin).toEqual(
      expect.arrayContaining(['expo-notifications', 'react-native-zip-archive']),
    );
  });

  it('asks Android for the camera, notifications and saving photos, and for nothing unused', () => {
    const granted = permissions.filter((p) => !p.removed).map((p) => p.name);
    expect(granted).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
    // Listed as removed, so a module's own manifest cannot bring them back when merged.
    const removed = permissions.filter((p) => p.removed).map((p) => p.name);
    // An exact list: one more or one fewer removal fails. Sorting makes the order in the manifest
    // irrelevant.
    expect(removed.sort()).toEqual([
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_SETTINGS',
    ]);
    // The list of removals would still match if a plain entry for the microphone stood beside the
    // removed one.
    expect(granted).not.toContain('android.permission.RECORD_AUDIO');
  });

  it.each([
    [
      'NSCameraUsageDescription',
      'Corvane uses AI to scan your face to estimate your age and track visible progress.',
    ],
    [
      'NSPhotoLibraryUsageDescription',
      'Corvane saves and reads your face-scan photos so you can compare your progress.',
    ],
    ['NSPhotoLibraryAddUsageDescription', 'Corvane saves your face-scan photos to your library.'],
    [
      'NSUserTrackingUsageDescription',
      'Your data is used to measure and improve the ads and offers you see for Corvane.',
    ],
  ])('gives iOS the usage text %s', (key, text) => {
    expect(plistString(plist, key)).toBe(text);
  });

  it('asks iOS for no microphone, Face ID or background mode and links the permission pods', () => {
    for (const key of [
      'NSMicrophoneUsageDescription',
      'NSFaceIDUsageDescription',
      'UIBackgroundModes',
    ]) {
      expect(plist).not.toContain(`<key>${key}</key>`);
    }
    const podfile = readFileSync(join(dir, 'ios/Podfile'), 'utf8');
    // The closing bracket must follow directly after the third name, so an extra, missing or
    // reordered pod fails the match.
    expect(podfile).toMatch(
      /setup_permissions\(\[\s*'AppTrackingTransparency',\s*'Camera',\s*'PhotoLibrary',\s*\]\)/,
    );
  });

  it('keeps the light style on both platforms', () => {
    expect(plistString(plist, 'UIUserInterfaceStyle')).toBe('Light');
    expect(readFileSync(join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8')).toMatch(
      /name="expo_system_ui_user_interface_style"[^>]*>light</,
    );
  });

  it('commits no generated phone project', () => {
    // Looks at the disk and not at git, so a prebuild run in the project folder itself makes this
    // fail too.
    expect(existsSync(join(root, 'android'))).toBe(false);
    expect(existsSync(join(root, 'ios'))).toBe(false);
  });
});
