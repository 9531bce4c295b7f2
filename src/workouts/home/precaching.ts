/** Starts a background precaching run; resolves when that run has ended. */
export type PrecacheStart = () => Promise<void>;

let installed: PrecacheStart | null = null;

/** Installed at start-up by the precaching store, so the home screen can start its runs. */
export function installPrecacheStart(start: PrecacheStart | null): void {
  installed = start;
}

/** One precaching run through the installed store; nothing while none is installed. */
export function startPrecaching(): Promise<void> {
  return installed ? installed() : Promise.resolve();
}
