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

const root = join(__dirname, '..');

// Generates the phone projects from the config, offline, in a scratch copy of the project.
describe('phone build projects', () => {
  let dir: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'corvane-prebuild-'));
    for (const file of [
      'package.json',
      'app.config.ts',
      'index.ts',
      'src/foundation/settings.json',
    ]) {
      mkdirSync(join(dir, file, '..'), { recursive: true });
      cpSync(join(root, file), join(dir, file));
    }
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    execFileSync('git', ['init', '-q'], { cwd: dir });
    execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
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
  }, 120_000);

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('takes the bundle identifiers from the settings', () => {
    expect(readFileSync(join(dir, 'android/app/build.gradle'), 'utf8')).toContain(
      "applicationId 'test.corvane.android'",
    );
    const project = readFileSync(join(dir, 'ios/Corvane.xcodeproj/project.pbxproj'), 'utf8');
    expect(project).toContain('PRODUCT_BUNDLE_IDENTIFIER = "test.corvane.ios"');
  });

  it('declares the permissions and usage texts of the camera, photos and tracking', () => {
    const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    expect(manifest).toContain('android.permission.CAMERA');
    const plist = readFileSync(join(dir, 'ios/Corvane/Info.plist'), 'utf8');
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSUserTrackingUsageDescription',
    ]) {
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`));
    }
  });

  it('commits no generated phone project', () => {
    expect(existsSync(join(root, 'android'))).toBe(false);
    expect(existsSync(join(root, 'ios'))).toBe(false);
  });
});
