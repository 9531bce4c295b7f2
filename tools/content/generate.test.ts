import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The committed tables are exactly what the seeded generator writes.
it('has committed content tables that match the generator', () => {
  const script = join(__dirname, 'generate.mjs');
  expect(() =>
    execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' }),
  ).not.toThrow();
}, 60000);
