import { loadCatalogue } from '@/content/contentTables';

// The app's code beyond the launch screen (navigation, screens, the services start-up starts
// without waiting) comes in one chunk, fetched while the launch screen's waits run. Start-up
// reaches those services through it, so no module is split between this chunk and the first.
// The content tables arrive beside it in their own chunk, so the screens read them at once.
// The libraries it builds on are evaluated first, one task each (appShellLibraries.ts).
const load = () =>
  Promise.all([
    import('./appShellLibraries').then((libraries) => libraries.loadAppShell()),
    loadCatalogue(),
  ]).then(([app]) => app);

type Loaded = Awaited<ReturnType<typeof load>>;
let pending: Promise<Loaded> | null = null;

/** The app's code; later calls share the first load, and a failed one is tried again. */
export const loadAppCode = (): Promise<Loaded> =>
  (pending ??= load().catch((error: unknown) => {
    pending = null;
    throw error;
  }));

export type AppCode = Loaded;
