/*
 * Starts cached downloads under run ids chosen by the caller and keeps what became of each, so
 * that a check can ask later by id. `start` files a run in a map and returns without waiting;
 * `outcome`, `progress` and `waitForProgress` look it up there and throw for an unknown id, so
 * `start` must come first. Tokens live in a second map and are made on first use. Both maps belong
 * to one driver, while the in-flight table behind `cacheFile` is shared by all drivers.
 */
import { buildSettings } from '@/foundation/buildSettings';
import { isCanceledError } from '@/foundation/timing';
import { platform } from '@/platform';

import { CancellationToken } from './cancellationToken';
import {
  cacheFile,
  cancelAllInFlight,
  cancelURLs,
  downloadAndUnzip,
  isInFlight,
  overrideCacheFileTimeout,
} from './fileCache';
import { CACHE_DIR } from './folders';

export type DriverOutcome =
  { ok: true; value: string } | { ok: false; message: string; cancellation: boolean };

interface Run {
  tokenId?: string;
  progress: number[];
  state: 'pending' | 'resolved' | 'rejected';
  /**
   * Resolves for a failed download too, so a run nobody asks about leaves no unhandled rejection.
   */
  settled: Promise<DriverOutcome>;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // One spread of a large array could pass the engine's limit on call arguments. 70,000 bytes take
  // three rounds: 32,768, 32,768 and 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/**
 * Drives the media cache with plain values only, so the same checks run in jest and, through
 * a page hook, in the browser. Bytes travel as base64.
 */
export function createMediaDriver() {
  const runs = new Map<string, Run>();
  const tokens = new Map<string, CancellationToken>();
  // The same id gives the same token, so one `cancel` reaches several runs. A token cancelled
  // before `start` is kept too, and the run then begins already cancelled.
  const tokenFor = (id: string) => {
    if (!tokens.has(id)) tokens.set(id, new CancellationToken());
    return tokens.get(id)!;
  };
  const run = (id: string) => {
    const found = runs.get(id);
    if (!found) throw new Error(`No run ${id}`);
    return found;
  };

  return {
    /** A fresh, empty folder under the caches folder. */
    async freshFolder(name: string): Promise<string> {
      const folder = `${CACHE_DIR}/contract/${name}`;
      // Files left by an earlier case would otherwise be answered as cached.
      await platform('files').delete(folder);
      await platform('files').makeDirectory(folder);
      return folder;
    },
    async put(path: string, base64: string): Promise<void> {
      await platform('files').writeFromBase64(path, base64);
    },
    async read(path: string): Promise<string | null> {
      if (!(await platform('files').exists(path))) return null;
      return platform('files').readAsBase64(path);
    },
    async size(path: string): Promise<number | null> {
      const info = await platform('files').info(path);
      return info.exists ? info.size : null;
    },
    /** Every file below a folder, as paths relative to it. */
    async tree(path: string): Promise<string[]> {
      const files = platform('files');
      if (!(await files.exists(path))) return [];
      const out: string[] = [];
      for (const name of await files.list(path)) {
        const info = await files.info(`${path}/${name}`);
        // A directory adds only its files, prefixed with its name: `b.mp4` inside `a` becomes
        // `a/b.mp4`, and an empty directory leaves no trace. The recursion goes through `this`, so
        // the method must be called on the driver.
        if (info.isDirectory)
          out.push(...(await this.tree(`${path}/${name}`)).map((n) => `${name}/${n}`));
        else out.push(name);
      }
      return out.sort();
    },
    start(
      id: string,
      url: string,
      folder: string,
      options: { token?: string; fileName?: string; resumable?: boolean } = {},
    ): void {
      const progress: number[] = [];
      const promise = cacheFile(
        url,
        folder,
        (p) => progress.push(p),
        options.token ? tokenFor(options.token) : undefined,
        options.fileName,
        options.resumable ?? true,
      );
      // The handlers below need `entry`, so it exists before its promise does; they run in a later
      // microtask, when `settled` is already set.
      const entry: Run = { tokenId: options.token, progress, state: 'pending', settled: null! };
      entry.settled = promise.then(
        (value): DriverOutcome => {
          entry.state = 'resolved';
          return { ok: true, value };
        },
        (error: unknown): DriverOutcome => {
          entry.state = 'rejected';
          const message = error instanceof Error ? error.message : String(error);
          return { ok: false, message, cancellation: isCanceledError(error) };
        },
      );
      runs.set(id, entry);
    },
    outcome(id: string): Promise<DriverOutcome> {
      return run(id).settled;
    },
    progress(id: string): number[] {
      return [...run(id).progress];
    },
    /** Resolves once the run has reported progress past zero. */
    async waitForProgress(id: string): Promise<void> {
      const entry = run(id);
      // Also ends when the run settles without progress, as for a file already cached; otherwise
      // the wait would never finish.
      while (entry.state === 'pending' && !entry.progress.some((p) => p > 0)) {
        await new Promise((r) => setTimeout(r, 5));
      }
    },
    /** Cancels a token; answers each of its runs' state as `cancel()` returns. */
    async cancel(tokenId: string): Promise<Record<string, Run['state']>> {
      tokenFor(tokenId).cancel();
      // Handlers of promises rejected inside cancel() run before this continuation.
      await Promise.resolve();
      const states: Record<string, Run['state']> = {};
      // A run cancelled before its request had started is still `pending` here: its record is only
      // marked, and the rejection follows once the task exists.
      for (const [id, entry] of runs) if (entry.tokenId === tokenId) states[id] = entry.state;
      return states;
    },
    /** Resolves once no download of the address is in flight any more. */
    async waitIdle(url: string): Promise<void> {
      while (isInFlight(url)) await new Promise((r) => setTimeout(r, 5));
    },
    cancelURLs: (urls: string[]) => cancelURLs(urls),
    cancelAllInFlight: () => cancelAllInFlight(),
    downloadAndUnzip: (url: string, folder: string) => downloadAndUnzip(url, folder),
    // Only a property name: the bare `setTimeout` in the loops above is still the global timer.
    // The value is module-wide and outlives this driver until null restores the default.
    setTimeout: (ms: number | null) => overrideCacheFileTimeout(ms),
    async fileBackend(): Promise<string> {
      const files = platform('files') as { backendKind?: () => Promise<string> };
      return files.backendKind ? files.backendKind() : 'native';
    },
    toBase64,
  };
}

export type MediaDriver = ReturnType<typeof createMediaDriver>;

declare global {
  // `var` is needed, since a `let` or `const` declared here would not be typed as a property of
  // `globalThis`.
  var __corvaneMedia: MediaDriver | undefined;
}

/** In developer builds the browser tests reach the media cache through this hook. */
export function exposeMediaDriver(): void {
  if (buildSettings.devTools === '1') globalThis.__corvaneMedia = createMediaDriver();
}
