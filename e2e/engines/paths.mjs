import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** A program from its environment variable when set, else the first of `names` on PATH. */
export function findOnPath(variable, names) {
  const configured = variable && process.env[variable];
  if (configured) return existsSync(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}
