import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A phone build may hold one copy of a native module, and two copies of React, navigation or
// the query cache split their state in two; the lock file must name each of those once.
const root = join(__dirname, '..');

type LockPackages = Record<string, { version?: string; link?: boolean }>;

const GUARDED = [
  /^react$/,
  /^react-dom$/,
  /^react-native$/,
  /^react-native-web$/,
  /^@react-native\//,
  /^@react-navigation\//,
  /^@tanstack\//,
];

/** Where a package ships code for phones: a native folder, a pod spec or an Expo module. */
function isNativeModule(installPath: string): boolean {
  const dir = join(root, installPath);
  if (!existsSync(join(dir, 'package.json'))) return false;
  return (
    existsSync(join(dir, 'android')) ||
    existsSync(join(dir, 'ios')) ||
    existsSync(join(dir, 'expo-module.config.json'))
  );
}

/** Package names installed at more than one place, with their places and versions. */
function duplicates(packages: LockPackages): Map<string, string[]> {
  const places = new Map<string, string[]>();
  for (const [path, entry] of Object.entries(packages)) {
    if (!path.includes('node_modules/')) continue;
    const name = path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
    places.set(name, [...(places.get(name) ?? []), `${path}@${entry.version ?? 'link'}`]);
  }
  return new Map([...places].filter(([, at]) => at.length > 1));
}

function mustBeSingle(name: string, at: string[]): boolean {
  return (
    GUARDED.some((pattern) => pattern.test(name)) ||
    at.some((place) => isNativeModule(place.slice(0, place.lastIndexOf('@'))))
  );
}

describe('lock file', () => {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
    packages: LockPackages;
  };

  it('holds one copy of React, React Native, navigation, TanStack and every native module', () => {
    const offending = [...duplicates(lock.packages)].filter(([name, at]) => mustBeSingle(name, at));
    expect(Object.fromEntries(offending)).toEqual({});
  });

  it('finds a nested second copy', () => {
    const found = duplicates({
      '': {},
      'node_modules/@tanstack/query-core': { version: '5.1.0' },
      'node_modules/@tanstack/react-query/node_modules/@tanstack/query-core': { version: '5.2.0' },
      'node_modules/left-pad': { version: '1.0.0' },
    });
    expect([...found.keys()]).toEqual(['@tanstack/query-core']);
    expect(mustBeSingle('@tanstack/query-core', found.get('@tanstack/query-core')!)).toBe(true);
  });

  it('counts a package with phone code as a native module', () => {
    expect(isNativeModule('node_modules/@react-native-async-storage/async-storage')).toBe(true);
    expect(isNativeModule('node_modules/fflate')).toBe(false);
  });
});
