// Second link of the chain in appShellLibraries.ts.
import '@react-navigation/stack';

export const loadAppShell = () => import('./appShellQuery').then((next) => next.loadAppShell());
