// The app's code beyond the launch screen (navigation, screens, the services start-up starts
// without waiting) comes in one chunk, fetched while the launch screen's waits run. Start-up
// reaches those services through it, so no module is split between this chunk and the first.
export const loadAppCode = () => import('./AppShell');

export type AppCode = Awaited<ReturnType<typeof loadAppCode>>;
