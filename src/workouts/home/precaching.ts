import { startPrecaching as startStorePrecaching } from '@/workouts/precache/precacheStore';

/** Starts a background precaching run; resolves when that run has ended. */
export type PrecacheStart = () => Promise<void>;

const storeStart: PrecacheStart = async () => {
  await startStorePrecaching();
};
let installed: PrecacheStart = storeStart;

/** Tests put their own start here; null goes back to the precaching store. */
export function installPrecacheStart(start: PrecacheStart | null): void {
  installed = start ?? storeStart;
}

/** One precaching run through the precaching store. */
export function startPrecaching(): Promise<void> {
  return installed();
}
