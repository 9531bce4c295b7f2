/*
 * Runs Expo's own command-line checks on the project and turns their console text into test
 * results. runOffline starts each tool as a child process that is refused the network and returns
 * its exit status with both output streams joined. The middle test starts no tool: for the
 * packages the first check is told to skip, it compares the installed versions with the list that
 * ships inside expo.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

// The two checks that ask Expo's and React Native Directory's services; they are left to a run
// with the network (`npx expo-doctor`).
const NEEDS_NETWORK = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

/** Runs an Expo tool in the project with every outside request refused. */
function runOffline(args: string[]): { status: number | null; output: string } {
  // Passed through NODE_OPTIONS because npx starts further Node processes, and those inherit the
  // environment. It is appended, so options the caller already set stay in force.
  const preload = `--require=${join(__dirname, 'testing/offlineFetch.cjs')}`;
  const result = spawnSync('npx', args, {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      NODE_OPTIONS: [process.env.NODE_OPTIONS, preload].filter(Boolean).join(' '),
    },
  });
  return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

/**
 * Drops a leading ~ or ^ and the patch number: "~5.1.3" gives ['5', '1'], so patch differences
 * pass.
 */
const minorLine = (version: string) => version.replace(/^[~^]/, '').split('.').slice(0, 2);

describe('Expo project checks', () => {
  it('finds every package at the version the installed SDK pairs with it', () => {
    const { status, output } = runOffline(['expo', 'install', '--check']);
    expect(output).toContain('Dependencies are up to date');
    expect(status).toBe(0);
  }, 60_000);

  it('keeps a package left out of that check on the SDK minor line', () => {
    const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    const expected: Record<string, string> = JSON.parse(
      readFileSync(join(root, 'node_modules/expo/bundledNativeModules.json'), 'utf8'),
    );
    // Without an exclude list the loop has nothing to check and the test passes.
    const excluded: string[] = manifest.expo?.install?.exclude ?? [];
    for (const name of excluded) {
      const installed = JSON.parse(
        readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'),
      ).version;
      // The name sits in both objects so that a mismatch shows which package it belongs to.
      expect({ name, line: minorLine(installed) }).toEqual({
        name,
        line: minorLine(expected[name]),
      });
    }
  });

  it('passes every expo-doctor check that needs no network', () => {
    const { output } = runOffline(['expo-doctor', '--verbose']);
    const results = [...output.matchAll(/^([✔✖]) (.+)$/gmu)];
    const failed = new Set(results.filter((r) => r[1] === '✖').map((r) => r[2].trim()));
    const passed = results.filter((r) => r[1] === '✔').map((r) => r[2].trim());
    expect([...failed].filter((check) => !NEEDS_NETWORK.includes(check))).toEqual([]);
    // Had the output format changed, no line would match and the failed list would be empty too;
    // requiring these names catches that.
    expect(passed).toEqual(
      expect.arrayContaining([
        'Check that packages match versions required by installed Expo SDK',
        'Check that no duplicate dependencies are installed',
        'Check that required peer dependencies are installed',
        'Check Expo config for common issues',
      ]),
    );
  }, 120_000);
});
