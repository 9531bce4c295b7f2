/*
 * Makes sure the compiler really looks at the phone code. One case asks tsc which files the
 * project's config takes in and compares them with the .native files on disk; the other searches
 * the text of variantTypes.ts for the variants of each declared module. Both start from one list
 * of src paths, read once at load.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

const sourceFiles = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' }).map(
  (file) => `src/${file.split('\\').join('/')}`,
);

// The phone adapters are checked by the same `tsc` run as the rest, against the modules' own
// types; these cases keep them in it.
describe('type check of the phone code', () => {
  it('covers every .native file', () => {
    const listed = new Set(
      execFileSync('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json', '--listFilesOnly'], {
        cwd: root,
        encoding: 'utf8',
      })
        .split('\n')
        .map((file) => file.trim()),
    );
    const native = sourceFiles.filter((file) => /\.native\.tsx?$/.test(file));
    // With no .native files found, the next check would pass without testing anything.
    expect(native.length).toBeGreaterThan(0);
    expect(native.filter((file) => !listed.has(join(root, file)))).toEqual([]);
  }, 60_000);

  it('holds both variants of every declared module to its declaration', () => {
    const checks = readFileSync(join(__dirname, 'variantTypes.ts'), 'utf8');
    const missing: string[] = [];
    for (const declaration of sourceFiles.filter((file) => file.endsWith('.d.ts'))) {
      const base = declaration.slice(0, -'.d.ts'.length);
      for (const variant of ['native', 'web']) {
        const hasVariant = ['ts', 'tsx'].some((ext) =>
          existsSync(join(root, `${base}.${variant}.${ext}`)),
        );
        if (hasVariant && !checks.includes(`'../${base}.${variant}'`)) {
          missing.push(`${base}.${variant}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
