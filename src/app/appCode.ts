import { loadCatalogue } from '@/content/contentTables';

// The app's code beyond the launch screen (navigation, screens, the services start-up starts
// without waiting) comes in one chunk, fetched while the launch screen's waits run. Start-up
// reaches those services through it, so no module is split between this chunk and the first.
// The content tables arrive beside it in their own chunk, so the screens read them at once.
export const loadAppCode = () =>
  Promise.all([import('./AppShell'), loadCatalogue()]).then(([app]) => app);

export type AppCode = Awaited<ReturnType<typeof loadAppCode>>;
