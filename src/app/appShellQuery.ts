// Last link of the chain in appShellLibraries.ts, then the app's chunk itself.
import '@react-navigation/bottom-tabs';
import '@tanstack/react-query';
import '@tanstack/react-query-persist-client';

export const loadAppShell = () => import('./AppShell');
